/*
 * Tests the news screen with the portal services spied on and the alert, link, network and web
 * view replaced by fakes. Each case opens item 5 through open(), then drives the page by posting
 * messages or navigations from the fake web view. Results are read from the rendered text, the
 * number of like buttons and what the fakes recorded. The spies are set anew before each test and
 * restored after it, so a case may override getDetails freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InnerTransitionService } from '@/navigation/InnerTransitionService';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { fakeWebView } from '@/platform/webview/fake';
import { CommentService } from '@/portal/CommentService';
import { NetworkFailure } from '@/portal/HttpError';
import { LikeService } from '@/portal/LikeService';
import { NewsService } from '@/portal/NewsService';

import { TEST_AUTH } from '@test/appContext';
import { likeMark, newsDetails } from '@test/fixtures';
import { renderScreen } from '@test/render';

import { NewsScreen } from './NewsScreen';
import type { NewsDetailsRecord } from './types';
import { ROUTE_TABLE } from '../../devportal/routesTable';

/**
 * The count of 4 is the starting point for the like test, which expects 5 after one press.
 */
const details = (id: number): NewsDetailsRecord =>
  newsDetails(id, { Like: likeMark(id, 'News', { Count: 4 }) });

let getDetails: jest.SpyInstance;
let like: jest.SpyInstance;

beforeEach(() => {
  // Answers with whatever id was asked for, so the link test can load item 7 without more setup.
  getDetails = jest
    .spyOn(NewsService.prototype, 'getNewsDetails')
    .mockImplementation(async (id) => details(id));
  jest.spyOn(CommentService.prototype, 'list').mockResolvedValue([]);
  like = jest.spyOn(LikeService.prototype, 'like').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  // The real transition service runs here on the portal's route table, so the link cases exercise
  // actual route matching and not a stub.
  renderScreen('NewsScreen', NewsScreen as never, {
    params: { id: 5 },
    context: { innerTransitionService: new InnerTransitionService(JSON.stringify(ROUTE_TABLE)) },
  });
  // An empty async act lets the resolved service promises settle and render before the test looks
  // at the screen.
  await act(async () => {});
}

/**
 * Counts like lines as well as finding them: the query gives an empty array, not an error, when
 * there are none. One button means the card alone, two mean the lower part is showing too.
 */
const likes = () => screen.queryAllByRole('button', { name: /^Нравится: / });

describe('NewsScreen', () => {
  it('keeps the spinner and says so when the news item does not load', async () => {
    // A plain TypeError, unlike the NetworkFailure of the next test, is expected to raise an
    // alert.
    getDetails.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    expect(fakeAlert.last()?.title).toBe('Не удалось загрузить новость');
    // The heading belongs to the loaded page, so its absence shows that the pending screen is
    // still up.
    expect(screen.queryByText('Новости')).toBeNull();
  });

  it('offline keeps the spinner under the band, without an alert, and loads when the network is back', async () => {
    // Rejects the first call only; the retry falls back to the implementation from beforeEach and
    // succeeds. That makes two calls in total.
    getDetails.mockRejectedValueOnce(new NetworkFailure('no-connection'));
    setFakeNetwork(false);
    await open();
    expect(screen.getByText('Нет подключения к сети')).toBeTruthy();
    expect(fakeAlert.shown()).toEqual([]);
    await act(async () => setFakeNetwork(true));
    expect(getDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Новость 5')).toBeTruthy();
    expect(screen.queryByText('Нет подключения к сети')).toBeNull();
    expect(fakeAlert.shown()).toEqual([]);
  });

  it('loads its own page at 300 points and shows the lower part only once the page reports a height', async () => {
    await open();
    expect(getDetails).toHaveBeenCalledWith(5);
    expect(screen.getByText('Новость 5')).toBeTruthy();
    expect(screen.getByText('05 марта 2024')).toBeTruthy();
    expect(fakeWebView.props().uri).toBe(
      `${TEST_AUTH.EndpointBase}/portal/news/view.aspx?news_id=5`,
    );
    expect(fakeWebView.props().height).toBe(300);
    expect(likes()).toHaveLength(1);

    // None of these may change the height: no text, text that is not JSON, a height of zero, and a
    // bare 812, which is valid JSON but not an object with a height.
    for (const ignored of ['', 'not json', '{"height":0}', '812']) {
      await act(async () => fakeWebView.post(ignored));
    }
    expect(fakeWebView.props().height).toBe(300);
    expect(likes()).toHaveLength(1);

    await act(async () => fakeWebView.post('{"height":812}'));
    expect(fakeWebView.props().height).toBe(812);
    expect(likes()).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['absent', null],
  ])(
    'shows the card alone when the page address is %s, and loads no page',
    async (_case, ViewUrl) => {
      // The spread comes first so that ViewUrl replaces the fixture's own address.
      getDetails.mockImplementation(async (id) => ({ ...details(id), ViewUrl }));
      await open();
      expect(screen.getByText('Новость 5')).toBeTruthy();
      expect(screen.getByText('05 марта 2024')).toBeTruthy();
      expect(screen.queryByTestId('page-body')).toBeNull();
      expect(likes()).toHaveLength(1);
    },
  );

  it('opens a tapped image full-screen and closes it', async () => {
    await open();
    await act(async () =>
      fakeWebView.post('{"imgSrc":"https://portal.test/portal/media/news/news-5-a.png"}'),
    );
    // getByRole throws when there is no match, so this line also proves that the posted image
    // opened the viewer.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
  });

  it('both like lines show one mark', async () => {
    await open();
    // The height has to arrive first: the second like line, pressed next as likes()[1], does not
    // exist before it.
    await act(async () => fakeWebView.post('{"height":500}'));
    await act(async () => fireEvent.press(likes()[1]));
    expect(like).toHaveBeenCalledWith('News', 5);
    // Pressing the lower line takes the count from 4 to 5 in both places, so the two lines share
    // one mark. The label is read under either prop name.
    expect(likes().map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([
      'Нравится: 5',
      'Нравится: 5',
    ]);
  });

  // The columns are the case name, the address the page navigates to, the news ids loaded in
  // order, and the addresses handed to the browser. [5, 7] means that a second screen opened and
  // fetched its own item.
  it.each([
    [
      'another news item opens on top',
      'https://portal.test/portal/news/view.aspx?news_id=7',
      [5, 7],
      [],
    ],
    ['an outside site goes to the browser', 'https://www.cbr.ru/', [5], ['https://www.cbr.ru/']],
    [
      'an unknown portal page does nothing',
      'https://portal.test/portal/docs/regulations.aspx',
      [5],
      [],
    ],
    ['another scheme does nothing', 'intent://scan/#Intent;end', [5], []],
  ])('a link: %s', async (_name, url, loaded, opened) => {
    await open();
    await act(async () => fakeWebView.navigate(url));
    expect(getDetails.mock.calls.map((call) => call[0])).toEqual(loaded);
    expect(fakeLinking.opened()).toEqual(opened);
  });
});
