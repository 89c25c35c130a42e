/*
 * Runs the news, blog and poll services against the test portal and checks both sides of a call:
 * the request the portal recorded and the records it returned. News and blog tests share the
 * binding in `me`, while the tests that submit poll answers with well-formed JSON bind other
 * employees. Refusals are expected as `PortalRejection`, and an invalid key as a failure with
 * status 401.
 */
import { testPortalForFile } from '@test/portalForFile';

import { BlogService } from './BlogService';
import { PortalRejection } from './HttpError';
import { NewsService } from './NewsService';
import { PollService } from './PollService';
import type { AuthSettings } from './types';

const portal = testPortalForFile();
let me: AuthSettings;

interface Part {
  name: string;
  value?: string;
}

async function lastRequest(): Promise<{ path: string; parts: Part[]; body: unknown }> {
  // The cast narrows the log to the three fields these tests read.
  const log = (await portal.requests()) as unknown as {
    path: string;
    parts: Part[];
    body: unknown;
  }[];
  return log[log.length - 1];
}

beforeAll(async () => {
  const answer = await portal.bind(1);
  me = { Key: answer.Key, EndpointBase: answer.EndpointBase };
});

describe('NewsService', () => {
  it('sends page and search in order, never a category, and pages the feed to its end', async () => {
    const news = new NewsService(me);
    const seen: number[] = [];
    // The upper bound stops the test if an empty page never comes; normally the first empty page
    // ends the loop.
    for (let page = 1; page < 20; page++) {
      const rows = await news.getNews(page, '');
      // Checked inside the loop because the next page's request would become the last one. Without
      // a category argument no such part may appear, yet the empty `search` must be sent.
      if (page === 1) {
        const { parts } = await lastRequest();
        expect(parts.map((p) => [p.name, p.value])).toEqual([
          ['method', 'ZRMC.PRT.VLT.MobileAPI:NewsController:List'],
          ['page', '1'],
          ['search', ''],
        ]);
      }
      if (rows.length === 0) break;
      seen.push(...rows.map((r) => r.ID));
    }
    expect(seen.length).toBeGreaterThan(5);
    // Equal sizes mean that no item was delivered on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  // The whole word is in capitals while the title has it in lower case. A search without matches
  // must give an empty list, not an error.
  it('finds news by a word of the title in any letter case', async () => {
    const rows = await new NewsService(me).getNews(1, 'ЗАБЕГ');
    expect(rows.map((r) => r.Title.trim())).toEqual(['Корпоративный забег: регистрация открыта']);
    expect(await new NewsService(me).getNews(1, 'нет такого слова')).toEqual([]);
  });

  it('gives the details with a view address that the portal serves as a page with links', async () => {
    const [first] = await new NewsService(me).getNews(1, '');
    const details = await new NewsService(me).getNewsDetails(first.ID);
    expect(details.Title).toBe(first.Title);
    expect(details.Like).toEqual(first.Like);
    expect(details.Comment).toEqual(expect.objectContaining({ ID: first.ID, Type: 'News' }));
    // `ViewUrl` and `Background` are paths relative to the portal, so the base address is put in
    // front before they are fetched.
    const page = await fetch(me.EndpointBase + details.ViewUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('href="/portal/news/view.aspx?news_id=');
    expect(html).toContain('href="/portal/people/person.aspx?user=');
    expect(html).toContain('href="https://www.cbr.ru/"');
    const picture = await fetch(me.EndpointBase + details.Background);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers a missing news item and bad fields with a Russian message', async () => {
    await expect(new NewsService(me).getNewsDetails(99999)).rejects.toEqual(
      new PortalRejection('Новость не найдена'),
    );
    // Page numbers start at 1, so page 0 is a bad field and comes back as a 400.
    await expect(new NewsService(me).getNews(0, '')).rejects.toBeInstanceOf(PortalRejection);
  });

  it('lists categories and refuses a caller without a binding', async () => {
    expect((await new NewsService(me).getNewsCategories()).length).toBeGreaterThan(0);
    // The address is right and the key is not, so this reaches the portal and fails there with 401
    // rather than as a network failure.
    await expect(
      new NewsService({ Key: 'wrong', EndpointBase: me.EndpointBase }).getNews(1, ''),
    ).rejects.toMatchObject({
      status: 401,
    });
  });
});

describe('BlogService', () => {
  it('lists entries by page and opens one with its page', async () => {
    const blog = new BlogService(me);
    const first = await blog.list(1);
    const { parts } = await lastRequest();
    expect(parts.map((p) => p.name)).toEqual(['method', 'page']);
    const second = await blog.list(2);
    expect(first.length).toBeGreaterThan(0);
    expect(second.map((r) => r.ID)).not.toEqual(expect.arrayContaining(first.map((r) => r.ID)));
    const entry = await blog.details(first[0].ID);
    expect(entry.ViewUrl).toBe(`/portal/blog/entry.aspx?blog_id=${first[0].ID}`);
    expect((await fetch(me.EndpointBase + entry.ViewUrl)).status).toBe(200);
    await expect(blog.details(4242)).rejects.toEqual(
      new PortalRejection('Запись блога не найдена'),
    );
  });
});

describe('PollService', () => {
  it('offers an unanswered poll until it is answered, then the next one', async () => {
    // Answering changes what this employee is offered next, so the test does not use the shared
    // binding.
    const answer = await portal.bind(3);
    const polls = new PollService({ Key: answer.Key, EndpointBase: answer.EndpointBase });
    const poll = await polls.getActivePoll();
    expect(poll).toEqual(expect.objectContaining({ Answered: false, Type: 'one' }));
    // `values` is JSON text inside a JSON body, keyed by answer ID: choosing an answer with ID 7
    // would send `{"values":"{\"7\":true}"}`.
    await polls.answer(poll!.ID, { values: JSON.stringify({ [poll!.Answers[1].ID]: true }) });
    const sent = await lastRequest();
    expect(sent.path).toBe(`/api/polls/${poll!.ID}/responses`);
    expect(sent.body).toEqual({ values: JSON.stringify({ [poll!.Answers[1].ID]: true }) });
    const next = await polls.getActivePoll();
    // Optional access also accepts `null`, the case where no further poll is left.
    expect(next?.ID).not.toBe(poll!.ID);
  });

  it('reports the demo user’s polls as answered', async () => {
    expect(await new PollService(me).getActivePoll()).toEqual(
      expect.objectContaining({ Answered: true }),
    );
  });

  // Every row is well-formed JSON that breaks a rule of its poll, so the refusal comes from the
  // choice itself. The key `-1` stands for an answer in the voter's own words.
  it.each([
    [
      'two answers in a one-answer poll',
      1,
      (ids: number[]) => ({ [ids[0]]: true, [ids[1]]: true }),
    ],
    ['an own answer where none is offered', 1, () => ({ '-1': 'мой вариант' })],
    ['an empty own answer', 3, () => ({ '-1': '' })],
    ['an answer of another poll', 2, () => ({ '1': true })],
    ['nothing chosen', 2, () => ({})],
  ])('rejects %s', async (_name, pollId, values) => {
    const answer = await portal.bind(4);
    const polls = new PollService({ Key: answer.Key, EndpointBase: answer.EndpointBase });
    // Only the first row uses these IDs; for poll 1 it sends `{"1":true,"2":true}`.
    const ids = pollId === 1 ? [1, 2] : [5, 6];
    await expect(
      polls.answer(pollId, { values: JSON.stringify(values(ids)) }),
    ).rejects.toBeInstanceOf(PortalRejection);
  });

  // The outer body is still valid JSON, so it is the inner text that gets refused.
  it('rejects a values field that is not JSON text', async () => {
    await expect(new PollService(me).answer(1, { values: '{oops' })).rejects.toEqual(
      new PortalRejection('Поле «values» содержит некорректный JSON'),
    );
  });
});
