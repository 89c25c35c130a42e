import { NewsImage, type NewsImageProps } from '@/content/article/NewsImage';

/** An entry's picture, shown exactly as a news picture. */
export function BlogImage(props: NewsImageProps) {
  return <NewsImage {...props} />;
}
