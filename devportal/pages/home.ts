/*
 * Builds the portal's home page as HTML text: a fixed card for the app, then one card for each
 * page passed in, then the employee count. The finished body goes to renderPage for the shared
 * frame.
 */
import type { PortalPage } from '../area';
import { escapeHtml, renderPage } from './layout';

/** The portal's home page: what the portal offers, and the app on the same address. */
export function renderHome(pages: readonly PortalPage[], stats: { employees: number }): string {
  // Each value is escaped here because renderPage inserts the body unchanged.
  const cards = pages
    .map(
      (page) =>
        `<li class="card"><h3><a href="${escapeHtml(page.path)}">${escapeHtml(page.title)}</a></h3><p>${escapeHtml(page.description)}</p></li>`,
    )
    .join('\n');
  const body = `
<h1>Добро пожаловать на портал</h1>
<p class="lead">Новости, сообщества, блог, опросы, заявки и адресная книга компании — здесь и в мобильном приложении.</p>
<ul class="cards">
<li class="card"><h3><a href="/">Мобильное приложение в браузере</a></h3><p>Веб-версия приложения VLDMobile, работающая с этим порталом.</p></li>
${cards}
</ul>
<h2>О портале</h2>
<p class="muted">В адресной книге ${stats.employees.toLocaleString('ru-RU')} сотрудников.</p>`;
  return renderPage({ title: 'Главная', body });
}
