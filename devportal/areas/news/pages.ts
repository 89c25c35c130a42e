/*
 * Renders a stored article body as a complete HTML page for the app's web view. A body is a list
 * of paragraphs, each a list of pieces: plain text, a picture or a link. Every piece becomes HTML
 * on its own, and a link's address is looked up in the database at that moment, so rendering the
 * same body later can give other addresses. Nothing is written to the database.
 */
import { type BodyPiece, type LinkKind, OUTSIDE_SITE, UNKNOWN_PORTAL_PAGE } from './seedData';
import { linkTargets } from './store';
import type { Db } from '../../area';
import { escapeHtml } from '../../pages/layout';
import { blogPageUrl, communityPageUrl, newsPageUrl, profilePageUrl } from '../../routesTable';

/**
 * The seed builds cover addresses from this same path, so changing it also changes what is stored
 * in the Image column.
 */
export const NEWS_MEDIA = '/portal/media/news/';

const CSS = `
*{box-sizing:border-box}
html,body{margin:0;padding:0;background:#fff}
body{font:16px/1.5 -apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#1f2a37;padding:0 16px 8px;overflow-wrap:anywhere}
p{margin:0 0 12px}
a{color:#2153B3}
img{display:block;width:100%;height:auto;border-radius:8px;margin:4px 0 12px}
`;

/** The address a link of the given kind points to, from the rows that exist right now. */
function linkTarget(db: Db, kind: LinkKind, ownId: number): string {
  switch (kind) {
    case 'news':
    case 'newsNew': {
      // With no other news item in the table, the article links to itself.
      return newsPageUrl(linkTargets.nearbyNews(db, ownId) ?? ownId, kind === 'newsNew');
    }
    case 'profile':
      return profilePageUrl(linkTargets.colleague(db) ?? 1);
    case 'community':
      return communityPageUrl(linkTargets.community(db) ?? 1);
    case 'post': {
      const post = linkTargets.post(db);
      // A post's address needs its community too, so both ids come from one row; without posts the
      // link falls back to community 1.
      return post ? communityPageUrl(post.cid, post.ID) : communityPageUrl(1);
    }
    case 'blog': {
      return blogPageUrl(linkTargets.otherBlogEntry(db, ownId) ?? 1);
    }
    case 'outside':
      return OUTSIDE_SITE;
    case 'unknown':
      return UNKNOWN_PORTAL_PAGE;
  }
}

function renderPiece(db: Db, piece: BodyPiece, ownId: number, prefix: string): string {
  if (typeof piece === 'string') return escapeHtml(piece);
  if ('picture' in piece) {
    // For prefix 'news', ownId 5 and picture 'a b' the file is news-5-a%20b.png, so equal picture
    // names in two articles don't collide.
    return `<img src="${NEWS_MEDIA}${prefix}-${ownId}-${encodeURIComponent(piece.picture)}.png" alt="">`;
  }
  const href = linkTarget(db, piece.link, ownId);
  // The address is escaped as well as the text, because a quote or & in it would otherwise be read
  // as markup.
  return `<a href="${escapeHtml(href)}">${escapeHtml(piece.text)}</a>`;
}

/** The page the app shows in its web view: the article body only, at the width of the phone. */
export function renderArticle(
  db: Db,
  title: string,
  body: BodyPiece[][],
  ownId: number,
  prefix: string,
): string {
  const paragraphs = body
    .map((paragraph) => {
      // A picture standing alone is left without a p around it and so takes its spacing from the
      // img rule; a picture mixed with text stays inside the paragraph.
      const onlyPicture =
        paragraph.length === 1 && typeof paragraph[0] === 'object' && 'picture' in paragraph[0];
      const html = paragraph.map((piece) => renderPiece(db, piece, ownId, prefix)).join('');
      return onlyPicture ? html : `<p>${html}</p>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${CSS}</style>
</head>
<body>
${paragraphs}
</body>
</html>`;
}

export function missingPage(): string {
  return '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Не найдено</title></head><body><p>Страница не найдена</p></body></html>';
}
