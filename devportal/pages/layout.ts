/*
 * Gives the portal's pages their common frame: a document head with inline styles, a header that
 * links to the home page, and a footer. escapeHtml is shared with the page builders, which use it
 * on plain text before handing over finished HTML.
 */
import { FIRM_NAME } from '../portalConstants';
import { PORTAL_HOME } from '../routesTable';

/**
 * The keys must cover every character in the pattern of escapeHtml; one found only in the pattern
 * would be replaced by the word undefined.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // A single pass keeps the ampersand of a new entity from being escaped again, as could happen
  // with one replacement after another.
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/**
 * Written into the style element as it stands, so a page needs no second request for its styles.
 */
const CSS = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.5 -apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#1f2a37;background:#f3f5f9}
a{color:#2153B3}
header.portal{background:#2153B3;color:#fff}
header.portal .bar{max-width:960px;margin:0 auto;padding:14px 20px;display:flex;align-items:center;gap:14px}
header.portal a{color:#fff;text-decoration:none;font-weight:600}
header.portal .logo{width:34px;height:34px;border-radius:50%;background:#fff;color:#2153B3;display:grid;place-items:center;font-weight:700}
main{max-width:960px;margin:0 auto;padding:24px 20px 48px}
h1{font-size:28px;margin:0 0 8px}
h2{font-size:20px;margin:28px 0 12px}
.lead{color:#52606d;margin:0 0 20px}
.cards{display:grid;grid-template-columns:repeat(auto-fill,minmax(260px,1fr));gap:16px;padding:0;margin:0;list-style:none}
.card{background:#fff;border-radius:12px;padding:18px 20px;box-shadow:0 1px 3px rgba(16,24,40,.08)}
.card h3{margin:0 0 6px;font-size:17px}
.card p{margin:0;color:#52606d;font-size:14px}
.muted{color:#7b8794;font-size:14px}
footer{max-width:960px;margin:0 auto;padding:0 20px 32px;color:#7b8794;font-size:13px}
`;

/** A whole portal page: header with the firm's name, the given content, a footer. */
export function renderPage(options: { title: string; body: string; head?: string }): string {
  // Only the title is escaped. Body and head go in as HTML, so callers must escape any text they
  // put there.
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)} — ${escapeHtml(FIRM_NAME)}</title>
<style>${CSS}</style>
${options.head ?? ''}
</head>
<body>
<header class="portal"><div class="bar"><span class="logo">Н</span><a href="${PORTAL_HOME}">Корпоративный портал ${escapeHtml(FIRM_NAME)}</a></div></header>
<main>
${options.body}
</main>
<footer>Демонстрационный портал: все сотрудники и события вымышлены.</footer>
</body>
</html>`;
}
