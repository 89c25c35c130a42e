/*
 * Taps links of many forms through openContentLink and checks both outcomes at once: the addresses
 * handed to the fake opener and the number of screens pushed. A row may expect one of the two or
 * neither, but not both, since an inner transition ends the handling.
 */
import { InnerTransitionService } from '@/navigation/InnerTransitionService';
import { fakeLinking } from '@/platform/linking/fake';

import { openContentLink } from './openLink';

const context = {
  authSettings: { Key: 'k', EndpointBase: 'https://portal.test' },
  innerTransitionService: new InnerTransitionService(
    JSON.stringify({
      UrlToNewsOne: '/portal/news/view.aspx',
      UrlToNewsOneNew: '/portal/newsroom/article.aspx',
      UrlToProfile: '/portal/people/person.aspx',
      UrlToCommunity: '/portal/communities/community.aspx',
      UrlToBlogTavrian: '/portal/blog/entry.aspx',
    }),
  ),
};

it.each<[string, string[], number]>([
  ['https://portal.test/portal/news/view.aspx?news_id=3', [], 1],
  ['https://example.org/a', ['https://example.org/a'], 0],
  ['http://example.org/a', ['http://example.org/a'], 0],
  ['https://portal.test/portal/other.aspx', [], 0],
  ['HTTPS://example.org/a', ['HTTPS://example.org/a'], 0],
  ['Http://Example.org/a', ['Http://Example.org/a'], 0],
  ['HTTPS://PORTAL.TEST/portal/other.aspx', [], 0],
  ['javascript:alert(1)', [], 0],
  ['tel:+79990000000', [], 0],
  ['httpx:payload', [], 0],
  ['file:///etc/passwd', [], 0],
])('a link to %s', (url, opened, pushes) => {
  const navigation = { push: jest.fn() };
  openContentLink(url, navigation as never, context);
  // The full list is compared, so the fake's record has to be empty when each row starts.
  expect(fakeLinking.opened()).toEqual(opened);
  expect(navigation.push).toHaveBeenCalledTimes(pushes);
});
