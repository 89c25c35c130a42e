import { NewsImage, type NewsImageProps } from '@/news/NewsImage';

/** An entry's picture, shown exactly as a news picture. */
export function BlogImage(props: NewsImageProps) {
  return <NewsImage {...props} />;
}
