import type { NewsRecord } from '@/portal/newsRecords';
import { NewsService } from '@/portal/NewsService';
import type { AuthSettings } from '@/portal/types';

// The news feed's first page, asked for at start-up beside the authorization check so that the
// feed does not wait for home to render before its request leaves. Only the feed of the same
// binding takes it, once; an answer nobody takes is dropped without a word.
let early: { binding: AuthSettings; page: Promise<NewsRecord[]> } | null = null;

export function askFirstNewsPageEarly(binding: AuthSettings): void {
  const page = new NewsService(binding).getNews(1, '');
  // Its failure is reported by the feed that takes it, or by nobody.
  page.catch(() => undefined);
  early = { binding, page };
}

export function dropEarlyNewsPage(): void {
  early = null;
}

/** The first page asked for at start-up on this binding, or null (then the feed asks itself). */
export function takeEarlyNewsPage(binding: AuthSettings | null): Promise<NewsRecord[]> | null {
  const taken = early;
  early = null;
  if (!taken || !binding) return null;
  const same =
    taken.binding.Key === binding.Key && taken.binding.EndpointBase === binding.EndpointBase;
  return same ? taken.page : null;
}
