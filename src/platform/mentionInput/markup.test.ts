import { replaceMentionValues } from 'react-native-controlled-mentions/dist/utils/utils';

import { replaceMentions } from './markup';

// The input writes its values with the library's markup, so our replacement must read it exactly
// as the library does.
describe('replaceMentions', () => {
  it.each([
    ['', ''],
    ['без упоминаний', 'без упоминаний'],
    ['@[Иван Петров](42), привет', '@42, привет'],
    ['@[А Б](1) и @[В Г](22) ', '@1 и @22 '],
    ['#[тег](5) остаётся', '#[тег](5) остаётся'],
    ['почта user@[host](x)', 'почта user@x'],
    ['@[незакрытое](7', '@[незакрытое](7'],
    ['@[Имя](12)@[Другое](13)', '@12@13'],
  ])('%j → %j, as the library reads it', (value, expected) => {
    expect(replaceMentions(value)).toBe(expected);
    expect(replaceMentionValues(value, (m) => (m.trigger === '@' ? `@${m.id}` : m.original))).toBe(
      expected,
    );
  });
});
