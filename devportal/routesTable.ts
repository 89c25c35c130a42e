// Addresses of the portal's own pages. The app recognises links to them by the route table sent
// with the authorization answer, so every page that is served, and every link that is written
// into content, must be built from these constants. Values are lower case: the app compares
// addresses in lower case, and none of them contains another.

/** News item page; query "news_id". */
export const NEWS_PAGE = '/portal/news/view.aspx';
/** The newer form of the news item page; query "news_id". */
export const NEWS_PAGE_NEW = '/portal/newsroom/article.aspx';
/** Employee profile page; query "user". */
export const PROFILE_PAGE = '/portal/people/person.aspx';
/** Community page; fragment "#<id>" or "#<id>/posts/<postId>". */
export const COMMUNITY_PAGE = '/portal/communities/community.aspx';
/** Blog entry page; query "blog_id". */
export const BLOG_PAGE = '/portal/blog/entry.aspx';

/** The route table of the authorization answer (sent as JSON text in `InnerTransitionRoutes`). */
export const ROUTE_TABLE = {
  UrlToNewsOne: NEWS_PAGE,
  UrlToNewsOneNew: NEWS_PAGE_NEW,
  UrlToProfile: PROFILE_PAGE,
  UrlToCommunity: COMMUNITY_PAGE,
  UrlToBlogTavrian: BLOG_PAGE,
} as const;

export function newsPageUrl(newsId: number, newForm = false): string {
  return `${newForm ? NEWS_PAGE_NEW : NEWS_PAGE}?news_id=${newsId}`;
}

export function profilePageUrl(employeeId: number): string {
  return `${PROFILE_PAGE}?user=${employeeId}`;
}

export function communityPageUrl(communityId: number, postId?: number): string {
  return postId
    ? `${COMMUNITY_PAGE}#${communityId}/posts/${postId}`
    : `${COMMUNITY_PAGE}#${communityId}`;
}

export function blogPageUrl(entryId: number): string {
  return `${BLOG_PAGE}?blog_id=${entryId}`;
}

/** Portal home page. */
export const PORTAL_HOME = '/portal/';
/** Generated employee photos: `${PHOTOS_PATH}<id>.png`. */
export const PHOTOS_PATH = '/portal/photos/';
/** Media files (pictures, attachments) of the portal's content. */
export const MEDIA_PATH = '/portal/media/';
