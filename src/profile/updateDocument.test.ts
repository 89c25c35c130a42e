/*
 * Checks the path from a profile through the edit values to the update document, above all that
 * dates stay local and "no birthday" stays null.
 */
import { initialEditValues, updateDocument } from './updateDocument';

describe('update document', () => {
  it('sends the birthday untouched as the same local day, members in the portal order', () => {
    // Months count from zero, so 11 is December. This date is only the fallback for a profile
    // without a birthday.
    const values = initialEditValues(
      {
        ID: 5,
        BirthDate: '1990-03-05T00:00:00',
        IsBirthdayVisible: true,
        PersonalPhone: '+7 1',
        Education: null,
      },
      new Date(2026, 11, 23, 10, 30),
    );
    expect(values.birthText).toBe('05.03.1990');
    const json = JSON.stringify(updateDocument(values));
    // Comparing the JSON text also fixes the member order, which an object comparison would
    // ignore.
    expect(json).toBe(
      '{"BirthDate":"1990-03-05T00:00:00","IsBirthdayVisible":true,"PersonalPhone":"+7 1","Education":"","Languages":"","Interests":""}',
    );
  });

  it.each<[string, string | undefined]>([
    ['has none', undefined],
    ["has .NET's year one", '0001-01-01T00:00:00'],
  ])(
    'keeps "no birthday" when the profile %s and none was picked, instead of sending a date',
    (_case, BirthDate) => {
      const values = initialEditValues({ ID: 5, BirthDate }, new Date(2026, 11, 23, 9, 5, 7));
      expect(values.birthText).toBe('');
      expect(values.IsBirthdayVisible).toBe(false);
      expect(updateDocument(values).BirthDate).toBeNull();
    },
  );

  it('writes a date picked late in the evening as that local day, not the UTC one', () => {
    // birthText must be set too: an empty one makes BirthDate null whatever birthDate holds.
    const values = {
      ...initialEditValues({ ID: 5 }, new Date()),
      birthDate: new Date(1988, 6, 9, 23, 59, 0),
      birthText: '09.07.1988',
    };
    expect(updateDocument(values).BirthDate).toBe('1988-07-09T23:59:00');
  });
});
