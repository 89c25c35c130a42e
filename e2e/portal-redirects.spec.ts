import type { Route } from '@playwright/test';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

const LATEST = 'Новый корпоративный портал открыт для всех сотрудников';

interface Received {
  method: string;
  token: string | undefined;
}

// Another origin on loopback that would gladly take the key: it allows any cross-origin call.
let other: Server;
let otherUrl: string;
const received: Received[] = [];

test.beforeAll(async () => {
  other = createServer((req: IncomingMessage, res) => {
    // Node lower-cases incoming header names, hence this spelling of the key.
    received.push({ method: req.method ?? '', token: req.headers.zrmmobileapptoken as string });
    res.writeHead(200, {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, GET',
      'Content-Type': 'application/json',
    });
    res.end('[]');
  });
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));
test.beforeEach(() => {
  // Emptied in place, because the server callback pushes into this same array.
  received.length = 0;
});

/** Answers the news feed call with a redirect once; every other call reaches the portal. */
function redirectFeed(location: (url: string) => string) {
  return async (route: Route) => {
    const request = route.request();
    const isFeed = (request.postData() ?? '').includes('NewsController:List');
    if (!isFeed || request.url().includes('moved=1')) return route.fallback();
    // A 307 makes the browser repeat the POST with its body; after a 302 it would send a GET
    // without the form.
    return route.fulfill({ status: 307, headers: { Location: location(request.url()) } });
  };
}

test('a portal call redirected to another origin sends it nothing and fails', async ({
  boundPage: { page },
}) => {
  await page.route(
    '**/Ajax.ashx*',
    redirectFeed(() => `${otherUrl}/steal`),
  );
  await page.goto('/');
  // A refused move fails as a call that got no answer: the feed says so in its band.
  await expect(page.getByTestId('news-list').getByText('Нет подключения к сети')).toBeVisible();
  await page.waitForTimeout(500);
  expect(received).toEqual([]);
});

test('a portal call redirected within its origin is followed', async ({ boundPage: { page } }) => {
  await page.route(
    '**/Ajax.ashx*',
    redirectFeed((url) => `${url}?moved=1`),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: LATEST, exact: true })).toBeVisible();
});
