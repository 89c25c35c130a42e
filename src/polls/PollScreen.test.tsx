/*
 * Opens the poll on top of a main screen and answers it as a user would, with PollService.answer
 * replaced by a spy. Each test then checks what was sent, which alert was shown, and whether the
 * poll closed or stayed. The spy's outcome and the fake network are what steer a test to success,
 * to a network failure or to another error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { NetworkFailure } from '@/portal/HttpError';
import { PollService } from '@/portal/PollService';

import { renderStack } from '@test/render';

import { PollScreen } from './PollScreen';
import type { PollRecord } from './types';

/**
 * The Type decides between radio marks and check boxes and whether an own answer is offered. The
 * ids 3 and 9 differ from the positions 0 and 1, so a body built from positions would fail.
 */
const poll = (Type: string): PollRecord => ({
  ID: 12,
  Title: 'Куда поедем летом?',
  Type,
  Answers: [
    { ID: 3, Title: 'На Волгу' },
    { ID: 9, Title: 'В Суздаль' },
  ],
  Answered: false,
});

let answer: jest.SpyInstance;

// The spy sits on the prototype because the screen obtains its own service instance, which the
// test never holds.
beforeEach(() => {
  answer = jest.spyOn(PollService.prototype, 'answer').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Main gets no props from the test, so the poll reaches it through this variable, which must be
 * set before rendering.
 */
let shownPoll: PollRecord;

// The main screen opens the poll on top of itself, as its check does.
function Main({ navigation }: { navigation: { navigate(route: string, params: object): void } }) {
  // Navigating from an effect leaves Main mounted underneath, so the poll has a screen to go back
  // to.
  useEffect(() => navigation.navigate('PollScreen', { poll: shownPoll }), [navigation]);
  return <Text>Главная</Text>;
}

async function open(record: PollRecord) {
  shownPoll = record;
  renderStack({ Main: Main as never, PollScreen: PollScreen as never });
  // An empty async act lets the effect's navigation settle before the test looks for the poll.
  await act(async () => {});
}

describe('PollScreen', () => {
  it('sends the chosen answers and the own text of a "more_me" poll, then closes', async () => {
    await open(poll('more_me'));
    const send = screen.getByRole('button', { name: 'Ответить' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'На Волгу' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'В Суздаль' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Свой вариант' }));
    fireEvent.press(send);
    // The own answer is ticked but its text is still empty, so canSend is false and the press does
    // nothing.
    expect(answer).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Свой вариант ответа'), 'На Байкал');
    // The async act waits for the whole of `send`, including the closing after the call.
    await act(async () => fireEvent.press(send));
    // The order of taps doesn't affect this text: JavaScript lists the keys 3 and 9 first, in
    // ascending order, and "-1" after them.
    expect(answer).toHaveBeenCalledWith(12, {
      values: JSON.stringify({ 3: true, 9: true, '-1': 'На Байкал' }),
    });
    expect(screen.queryByText('Куда поедем летом?')).toBeNull();
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('offers radio marks and no own answer for a plain poll', async () => {
    await open(poll('one'));
    expect(screen.queryByText('Свой вариант')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'На Волгу' }));
    fireEvent.press(screen.getByRole('radio', { name: 'В Суздаль' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ответить' })));
    // With one choice allowed, the second tap turns [3] into [9].
    expect(answer).toHaveBeenCalledWith(12, { values: '{"9":true}' });
  });

  // The last column counts calls: offline the guard stops before the service, while an answer
  // without a reply has been called once.
  it.each([
    ['offline', () => setFakeNetwork(false), 0],
    [
      'when the answer gets no reply',
      () => answer.mockRejectedValue(new NetworkFailure('time-limit')),
      1,
    ],
  ])('%s says there is no network and stays open with the answer', async (_, arrange, calls) => {
    // Run here and not in the table, because the table is built before beforeEach assigns
    // `answer`.
    arrange();
    await open(poll('more_me'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Свой вариант' }));
    fireEvent.changeText(screen.getByLabelText('Свой вариант ответа'), 'На Байкал');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ответить' })));
    expect(answer).toHaveBeenCalledTimes(calls);
    expect(fakeAlert.last()?.title).toBe('Нет подключения к сети');
    expect(screen.getByLabelText('Свой вариант ответа').props.value).toBe('На Байкал');
  });

  it('says so when the answer is not saved and closes all the same', async () => {
    // The message speaks of the network, but a plain TypeError is not treated as a network
    // failure, so the poll closes.
    answer.mockRejectedValue(new TypeError('Network request failed'));
    await open(poll('one'));
    fireEvent.press(screen.getByRole('radio', { name: 'На Волгу' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ответить' })));
    expect(fakeAlert.last()?.title).toBe('Не удалось сохранить ответ на опрос');
    expect(screen.queryByText('Куда поедем летом?')).toBeNull();
  });
});
