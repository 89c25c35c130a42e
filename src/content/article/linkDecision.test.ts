/*
 * Runs decideNavigation over a table of addresses with an InnerTransitionService built from the
 * route table, so the decision and the screens it opens are checked together. Each row holds an
 * address, the expected decision and the argument lists of the expected push calls. The rows
 * follow the order of the decision: own page, inner screen, outside web address, nothing.
 */
import { InnerTransitionService } from '@/navigation/InnerTransitionService';

import { decideNavigation, type LinkDecision } from './linkDecision';
import { ROUTE_TABLE } from '../../../devportal/routesTable';

const BASE = 'https://portal.example.com';
/**
 * The item is named in the query, so the query is part of the comparison: news_id=7 on the same
 * path is another page and opens NewsScreen with id 7, while a changed scheme, fragment or slash
 * before the "?" still gives this page.
 */
const OWN = `${BASE}/portal/news/view.aspx?news_id=5`;
const transitions = new InnerTransitionService(JSON.stringify(ROUTE_TABLE));

describe('navigation decision of the body web view', () => {
  it.each<[string, LinkDecision, [string, object][]]>([
    [OWN, 'load', []],
    // the page itself at one of its anchors: not a second page of the same item
    [`${OWN}#part2`, 'load', []],
    [`HTTPS://PORTAL.example.com/portal/news/view.aspx?news_id=5#top`, 'load', []],
    // the page's own address in another form: the page itself, never its item pushed again
    [`http://portal.example.com/portal/news/view.aspx?news_id=5`, 'load', []],
    [`${BASE}/portal/news/view.aspx/?news_id=5`, 'load', []],
    [`${BASE}/portal/news/view.aspx?news_id=5#comments`, 'load', []],
    [`${BASE}/portal/news/view.aspx?news_id=7`, 'inner', [['NewsScreen', { id: 7 }]]],
    [`${BASE}/portal/newsroom/article.aspx?news_id=8`, 'inner', [['NewsScreen', { id: 8 }]]],
    [`${BASE}/portal/people/person.aspx?user=12`, 'inner', [['ProfileScreen', { id: 12 }]]],
    [`${BASE}/portal/communities/community.aspx#3`, 'inner', [['CommunityScreen', { id: 3 }]]],
    [
      `${BASE}/portal/communities/community.aspx#3/posts/40`,
      'inner',
      [
        ['CommunityScreen', { id: 3 }],
        ['PostScreen', { id: 40, cid: 3 }],
      ],
    ],
    [`${BASE}/portal/blog/entry.aspx?blog_id=2`, 'inner', [['BlogScreen', { id: 2 }]]],
    ['https://www.cbr.ru/', 'browser', []],
    ['http://example.org/page', 'browser', []],
    ['HTTPS://www.cbr.ru/', 'browser', []],
    ['HTTPS://Portal.Example.com/portal/docs/regulations.aspx', 'none', []],
    // starts with the portal's address, so it counts as a portal page that the app does not know: nothing
    ['https://portal.example.com.evil.net/', 'none', []],
    [`${BASE}/portal/docs/regulations.aspx`, 'none', []],
    [`${BASE}/portal/news/view.aspx?news_id=abc`, 'none', []],
    ['javascript:alert(1)', 'none', []],
    ['intent://scan/#Intent;scheme=zxing;end', 'none', []],
    ['tel:+74951234567', 'none', []],
    ['file:///etc/passwd', 'none', []],
    ['data:text/html,<b>x</b>', 'none', []],
    ['httpx://odd', 'none', []],
  ])('%s → %s', (url, expected, pushed) => {
    // A fresh mock for each row, so pushes of an earlier address cannot be counted for this one.
    const push = jest.fn();
    const decision = decideNavigation({
      url,
      ownUrl: OWN,
      endpointBase: BASE,
      openInner: (address) => transitions.checkUrlForInnerTransition(address, { push }),
    });
    expect(decision).toBe(expected);
    // Compares the whole call list in order: the address ending in #3/posts/40 must push
    // CommunityScreen first and PostScreen second. An empty list proves that nothing was pushed,
    // which for the own page holds because openInner is not asked at all.
    expect(push.mock.calls).toEqual(pushed);
  });
});
