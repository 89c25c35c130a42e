/*
 * Checks how portal links turn into pushes of native screens, first the reading of query
 * parameters and then the whole decision. The link tests hand the service a fake navigation with
 * only a push function, and compare both the returned boolean and the exact list of pushes. A link
 * that is refused must leave that list empty, since the caller goes by the boolean alone.
 */
import { getParameterByName, InnerTransitionService } from './InnerTransitionService';

/**
 * Has all five keys, since a missing one makes the service refuse links. UrlToNewsOneNew is in
 * mixed case to show that letter case is ignored in the table as well as in the link.
 */
const TABLE = JSON.stringify({
  UrlToNewsOne: '/portal/news/view.aspx',
  UrlToNewsOneNew: '/Portal/Newsroom/Article.aspx',
  UrlToProfile: '/portal/people/person.aspx',
  UrlToCommunity: '/portal/communities/community.aspx',
  UrlToBlogTavrian: '/portal/blog/entry.aspx',
});
const BASE = 'https://portal.test';

describe('getParameterByName', () => {
  // The expected null means that the parameter is absent, "" that it is there without a value.
  // "news_idx" must not pass for "news_id", and the dot in "a.b" must match only a dot, so "axb"
  // is skipped. A plus reads as a space, while %2B stays a plus.
  it.each<[string, string, string | null]>([
    ['news_id', '?news_id=5', '5'],
    ['news_id', '?a=1&news_id=7&b=2', '7'],
    ['news_id', '?news_id=5#frag', '5'],
    ['news_id', '?news_idx=1&news_id=3', '3'],
    ['news_id', '?x=1', null],
    ['news_id', '', null],
    ['news_id', '?news_id', ''],
    ['news_id', '?news_id&b=2', ''],
    ['news_id', '?news_id#top', ''],
    ['news_id', '?news_id=', ''],
    ['news_id', '?NEWS_ID=5', null],
    ['q', '?q=%D0%98%D0%B2%D0%B0%D0%BD+%D0%9F', 'Иван П'],
    ['q', '?q=a%2Bb+c', 'a+b c'],
    ['a.b', '?axb=1&a.b=2', '2'],
  ])('%s in %s', (name, text, expected) => {
    expect(getParameterByName(name, text)).toBe(expected);
  });

  // The last escape is cut short, so decodeURIComponent throws. The service catches this, which is
  // why the same value in a news link below gives false.
  it('throws on a malformed percent escape', () => {
    expect(() => getParameterByName('news_id', '?news_id=%E0%A4%A')).toThrow(URIError);
  });
});

describe('checkUrlForInnerTransition', () => {
  // One instance serves all the cases, as it keeps nothing but the parsed table between calls.
  const service = new InnerTransitionService(TABLE);
  type Pushed = [string, object][];

  // Each row gives the link, the result and the pushes in order. An empty id reads as 0 and "abc"
  // as NaN, so both are refused like 0 and -3. For communities the part after # is split at
  // slashes and empty pieces are dropped, so "#/5/" equals "#5". A post link pushes the community
  // first and the post over it, so going back from the post leads to its community.
  it.each<[string, boolean, Pushed]>([
    [`${BASE}/portal/news/view.aspx?news_id=12`, true, [['NewsScreen', { id: 12 }]]],
    [`${BASE}/PORTAL/NEWS/VIEW.ASPX?news_id=12`, true, [['NewsScreen', { id: 12 }]]],
    [`${BASE}/portal/newsroom/article.aspx?x=1&news_id=8`, true, [['NewsScreen', { id: 8 }]]],
    [`${BASE}/portal/news/view.aspx?news_id=0`, false, []],
    [`${BASE}/portal/news/view.aspx?news_id=`, false, []],
    [`${BASE}/portal/news/view.aspx?news_id=abc`, false, []],
    [`${BASE}/portal/news/view.aspx?news_id=-3`, false, []],
    [`${BASE}/portal/news/view.aspx?NEWS_ID=12`, false, []],
    [`${BASE}/portal/news/view.aspx`, false, []],
    [`${BASE}/portal/news/view.aspx?news_id=%E0%A4%A`, false, []],
    [`${BASE}/portal/people/person.aspx?user=77`, true, [['ProfileScreen', { id: 77 }]]],
    [`${BASE}/portal/people/person.aspx?user=0`, false, []],
    [`${BASE}/portal/blog/entry.aspx?blog_id=4`, true, [['BlogScreen', { id: 4 }]]],
    [`${BASE}/portal/communities/community.aspx#5`, true, [['CommunityScreen', { id: 5 }]]],
    [`${BASE}/portal/communities/community.aspx#/5/`, true, [['CommunityScreen', { id: 5 }]]],
    [
      `${BASE}/portal/communities/community.aspx#5/Posts/9`,
      true,
      [
        ['CommunityScreen', { id: 5 }],
        ['PostScreen', { id: 9, cid: 5 }],
      ],
    ],
    [
      `${BASE}/portal/communities/community.aspx#5/posts/9/comments`,
      true,
      [
        ['CommunityScreen', { id: 5 }],
        ['PostScreen', { id: 9, cid: 5 }],
      ],
    ],
    [`${BASE}/portal/communities/community.aspx#5/posts`, false, []],
    [`${BASE}/portal/communities/community.aspx#0`, false, []],
    [`${BASE}/portal/communities/community.aspx#5/wall/9`, false, []],
    [`${BASE}/portal/communities/community.aspx#0/posts/9`, false, []],
    [`${BASE}/portal/communities/community.aspx`, false, []],
    // the first rule whose address test holds decides, even when it gives false
    [`${BASE}/portal/news/view.aspx?user=5`, false, []],
    ['https://example.org/?news_id=5', false, []],
  ])('%s', (url, result, pushed) => {
    const navigation = { push: jest.fn() };
    expect(service.checkUrlForInnerTransition(url, navigation as never)).toBe(result);
    // Compares the arguments and the order of all pushes, so a surplus push fails too.
    expect(navigation.push.mock.calls).toEqual(pushed);
  });

  // The link is a profile link that the full table would open. The news keys are looked up first,
  // though, and a missing or empty one throws inside the service, so even a table with a good
  // UrlToProfile gives false.
  it.each<[string, string | null | undefined]>([
    ['no common settings', undefined],
    ['an empty table text', ''],
    ['a table that is not JSON', '{oops'],
    [
      'a table without the news key',
      JSON.stringify({ UrlToProfile: '/portal/people/person.aspx' }),
    ],
    ['a table with an empty value', JSON.stringify({ ...JSON.parse(TABLE), UrlToNewsOne: '' })],
  ])('gives false for every link with %s', (_name, json) => {
    const navigation = { push: jest.fn() };
    const routing = new InnerTransitionService(json);
    expect(
      routing.checkUrlForInnerTransition(
        `${BASE}/portal/people/person.aspx?user=5`,
        navigation as never,
      ),
    ).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
