/*
 * Pins the reading of Latin-typed names as whole words, so a change in the order or place of a
 * spelling rule shows up as a wrong name. The second table holds the texts that must give null.
 */
import { latinToCyrillic } from './latinSpelling';

describe('latinToCyrillic', () => {
  // In 'chaikovsky' the "i" follows a vowel and precedes a consonant, so it gives "й", while the
  // final "y" gives "ий".
  it.each([
    ['ivanov', 'иванов'],
    ['Ivanov', 'иванов'],
    ['elkin', 'елкин'],
    ['yolkin', 'ёлкин'],
    ['shchukina', 'щукина'],
    ['schukina', 'щукина'],
    ['zhukov', 'жуков'],
    ['khabarov', 'хабаров'],
    ['habarov', 'хабаров'],
    ['tsoy', 'цой'],
    ['tsoi', 'цой'],
    ['coi', 'цой'],
    ['chernov', 'чернов'],
    ['shilov', 'шилов'],
    ['yuliya', 'юлия'],
    ['iuliia', 'юлия'],
    ['yakovlev', 'яковлев'],
    ['iakovlev', 'яковлев'],
    ['maria', 'мария'],
    ['sergey', 'сергей'],
    ['sergei', 'сергей'],
    ['sergej', 'сергей'],
    ['dmitriy', 'дмитрий'],
    ['andreyev', 'андреев'],
    ['rybakov', 'рыбаков'],
    ['chaikovsky', 'чайковский'],
    ['aleksandr', 'александр'],
    ['maxim', 'максим'],
    ["ol'ga", 'ольга'],
    ['petr ivanov', 'петр иванов'],
    ['smirnova-petrova', 'смирнова-петрова'],
    ['ann', 'анн'],
  ])('%p → %p', (latin, cyrillic) => {
    expect(latinToCyrillic(latin)).toBe(cyrillic);
  });

  // 'it-42' has two Latin letters, below the minimum of three.
  it.each([
    ['Cyrillic text', 'Иванов'],
    ['mixed text', 'ivanов'],
    ['no letters', '4417'],
    ['one letter', 'a'],
    ['two letters', 'IT'],
    ['two letters among digits', 'it-42'],
  ])('%s is not read: %p', (_label, text) => {
    expect(latinToCyrillic(text)).toBeNull();
  });
});
