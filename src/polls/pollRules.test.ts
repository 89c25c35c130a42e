/*
 * Plays sequences of taps through the pure poll rules and checks both whether sending is allowed
 * and what would be sent. The table covers the four known poll types and an unknown one, which
 * behaves as single choice.
 */
import { answerBody, canSend, toggleAnswer } from './pollRules';

/**
 * Feeds each tap the selection left by the previous one, starting from none: in "one_me" the taps
 * -1, 4 give [-1], then [4], so the own text is not sent.
 */
function play(type: string, taps: number[]): number[] {
  return taps.reduce<number[]>((selected, id) => toggleAnswer(type, selected, id), []);
}

describe('poll rules', () => {
  it.each([
    // type, taps, own text, allowed, values sent
    ['one', [5, 7], '', true, { '7': true }],
    ['one', [], '', false, null],
    ['unknown-kind', [5, 7], '', true, { '7': true }],
    ['more', [5, 7, 5], '', true, { '7': true }],
    ['more', [5, 5], '', false, null],
    ['more', [3, 9], '', true, { '3': true, '9': true }],
    ['one_me', [-1], '', false, null],
    ['one_me', [-1], 'Пешком по набережной', true, { '-1': 'Пешком по набережной' }],
    ['one_me', [-1, 4], 'текст остаётся', true, { '4': true }],
    ['one_me', [4, -1], 'Свой', true, { '-1': 'Свой' }],
    ['more_me', [3, 9, -1], 'Своё', true, { '3': true, '9': true, '-1': 'Своё' }],
    ['more_me', [-1, 3], '', false, null],
    ['more_me', [-1, 3, -1], '', true, { '3': true }],
    // the own answer is never offered in these kinds, so it can never make sending allowed
    ['more', [-1], 'текст', false, null],
  ])('%s poll, taps %j, text %j → allowed %s', (type, taps, text, allowed, values) => {
    const selected = play(type, taps);
    expect(canSend(type, selected, text)).toBe(allowed);
    // Rows with null are those where sending is refused, so there is no body to compare.
    if (values) expect(JSON.parse(answerBody(selected, text).values)).toEqual(values);
  });

  it('sends values as JSON text inside the body', () => {
    expect(answerBody([7], '')).toEqual({ values: '{"7":true}' });
  });
});
