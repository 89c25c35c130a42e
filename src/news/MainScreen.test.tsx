/*
 * Checks what the main screen requests when it opens and which tab a search reaches. The portal
 * calls are replaced on the service prototypes, so whichever instance the screen creates uses
 * them, and they answer with nothing found. The tests then compare the recorded pairs of page and
 * search text, in order, after each search or tab press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommunityService } from '@/portal/CommunityService';
import { NewsService } from '@/portal/NewsService';
import { PollService } from '@/portal/PollService';

import { renderScreen } from '@test/render';

import { MainScreen } from './MainScreen';

let getNews: jest.SpyInstance;
let getCommunities: jest.SpyInstance;
let getActivePoll: jest.SpyInstance;

// The spies are made anew for each test because `afterEach` restores the real methods; call counts
// therefore start at zero.
beforeEach(() => {
  getNews = jest.spyOn(NewsService.prototype, 'getNews').mockResolvedValue([]);
  getCommunities = jest.spyOn(CommunityService.prototype, 'getCommunities').mockResolvedValue([]);
  getActivePoll = jest.spyOn(PollService.prototype, 'getActivePoll').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

async function open(permission = jest.fn(async () => {})) {
  renderScreen('Main', MainScreen, {
    context: { requestUserPermissionForNotification: permission },
  });
  await act(async () => {});
}

async function searchFor(text: string) {
  // The opener is absent when the field is already open, as in a second search in a row;
  // `queryByRole` then gives null where `getByRole` would throw.
  const opener = screen.queryByRole('button', { name: 'Открыть поиск' });
  if (opener) fireEvent.press(opener);
  const field = screen.getByLabelText('Поиск');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text } }));
}

/**
 * Reduces each call to its first two arguments, so the comparisons do not depend on further ones.
 */
const calls = (spy: jest.SpyInstance) => spy.mock.calls.map(([page, search]) => [page, search]);

describe('MainScreen', () => {
  it('asks for notifications and for the active poll once', async () => {
    const permission = jest.fn(async () => {});
    await open(permission);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(getActivePoll).toHaveBeenCalledTimes(1);
  });

  it('passes a search to the news tab; a switch of tab first empties it there', async () => {
    await open();
    expect(calls(getNews)).toEqual([[1, '']]);
    await searchFor('забег');
    // Submitting the same text again must add no request: the expected calls hold "забег" once.
    await searchFor('забег');
    // Nothing is found, so the feed asks once more with the text in the other keyboard layout.
    expect(calls(getNews)).toEqual([
      [1, ''],
      [1, 'забег'],
      [1, 'pf,tu'],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Сообщества' })));
    expect(calls(getNews)).toEqual([
      [1, ''],
      [1, 'забег'],
      [1, 'pf,tu'],
      [1, ''],
    ]);
    // The communities tab never saw the news search.
    expect(calls(getCommunities).every(([, search]) => search === '')).toBe(true);

    // The bar now feeds the communities tab, which also retries in the other keyboard layout after
    // finding nothing.
    await searchFor('клуб');
    expect(calls(getCommunities).slice(-2)).toEqual([
      [1, 'клуб'],
      [1, 'rke,'],
    ]);
    // Still the four news requests from before, so the communities search did not leak into the
    // news tab.
    expect(calls(getNews)).toHaveLength(4);
  });
});
