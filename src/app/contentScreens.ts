// The pages that show portal content (news, blog, communities, posts, comments), fetched together:
// they share the content document, the comments and the web view, and Metro moves code that two
// separately fetched screens share into the chunk of the first download.
export { BlogListScreen } from '@/blog/BlogListScreen';
export { BlogScreen } from '@/blog/BlogScreen';
export { CommunityScreen } from '@/communities/CommunityScreen';
export { CommunityUsersScreen } from '@/communities/CommunityUsersScreen';
export { PostFormScreen } from '@/communities/PostFormScreen';
export { PostScreen } from '@/communities/PostScreen';
export { SafeCommentScreen } from '@/content/CommentScreen';
export { NewsScreen } from '@/news/NewsScreen';
