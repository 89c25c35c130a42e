/*
 * Checks how an opened notification turns into navigation, with fake timers and a stubbed
 * navigationRef. The ready flag stands for the navigator's state: tests flip it between timer
 * steps and read the outcome from the navigate spy. The first group covers the polling, the second
 * the choice of route and the filtering of ids.
 */
import { navigationRef } from '@/navigation/navigationRef';

import { onNotificationOpened, tryOpenScreen } from './notificationRouting';

let ready = false;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the code under test runs, since tryOpenScreen starts a real interval
  // otherwise.
  jest.useFakeTimers();
  ready = false;
  // The mock reads the variable on every call, so setting ready in mid-test affects the next tick.
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tryOpenScreen', () => {
  it('tests navigation first 500 ms after the call and navigates, reusing an entry of the route', () => {
    ready = true;
    tryOpenScreen('NewsScreen', 5);
    jest.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('NewsScreen', { id: 5 }, { pop: true });
    // Ten more ticks' worth of time shows that the interval was cleared after the first
    // navigation.
    jest.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('waits for navigation to become ready', () => {
    tryOpenScreen('BlogScreen', 2);
    // Ten ticks fail and are counted; the eleventh finds navigation ready, well within the limit
    // of 30.
    jest.advanceTimersByTime(500 * 10);
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    jest.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledWith('BlogScreen', { id: 2 }, { pop: true });
  });

  it('tests at most 30 times, then gives up for good', () => {
    const isReady = navigationRef.isReady as jest.Mock;
    tryOpenScreen('NewsScreen', 1);
    jest.advanceTimersByTime(500 * 30);
    expect(isReady).toHaveBeenCalledTimes(30);
    ready = true;
    // The 31st tick sees the counter at 30 and clears the interval before asking isReady, so the
    // count stays at 30 and no timer is left.
    jest.advanceTimersByTime(500 * 5);
    expect(isReady).toHaveBeenCalledTimes(30);
    expect(navigate).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('onNotificationOpened', () => {
  it.each<[string, Record<string, unknown> | null | undefined, [string, object][]]>([
    ['a news id as text', { newsId: '12' }, [['NewsScreen', { id: 12 }]]],
    ['a blog id as a number', { BlogTavrianID: 3 }, [['BlogScreen', { id: 3 }]]],
    ['a request id', { absenceOrderId: '40' }, [['OrdersListScreen', { id: 40 }]]],
    [
      'all three keys, in the order of the table',
      { absenceOrderId: 9, BlogTavrianID: 8, newsId: 7 },
      [
        ['NewsScreen', { id: 7 }],
        ['BlogScreen', { id: 8 }],
        ['OrdersListScreen', { id: 9 }],
      ],
    ],
    ['an id of 0', { newsId: 0 }, []],
    ['an empty id', { newsId: '' }, []],
    ['an id that is not a number', { newsId: 'abc' }, []],
    ['a negative id', { newsId: '-4' }, []],
    ['a fractional id', { newsId: '1.5' }, []],
    ['an object for an id', { newsId: { id: 1 } }, []],
    ['no known key', { other: 1 }, []],
    ['no data', null, []],
  ])('%s', (_name, data, expected) => {
    ready = true;
    onNotificationOpened(data === undefined ? undefined : { data });
    // One tick is enough because ready is already true. With three ids, three intervals are due at
    // the same moment and fire in the order they were created, which is the order of the table.
    jest.advanceTimersByTime(500);
    // The options argument is dropped here; the tryOpenScreen tests already check it.
    expect(navigate.mock.calls.map(([route, params]) => [route, params])).toEqual(expected);
  });

  it('opens nothing for no notification at all', () => {
    ready = true;
    onNotificationOpened(null);
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
