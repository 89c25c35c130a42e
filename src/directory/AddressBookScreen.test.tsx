/*
 * Renders the address book in a test stack over a local copy filled with known records, and checks
 * its rows, star, profile link, empty placeholder, reload after a refresh, and search. Every test
 * starts with renderScreen, which stores the records before drawing, and then waits with a findBy
 * query, because the first page arrives asynchronously. Star presses end in a recording service
 * and profile pushes in a stub screen, so both can be read back from outside the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { AdressBookService } from '@/portal/AdressBookService';
import type { EmployeeRealm } from '@/portal/employeeRecords';
import { FavoriteService } from '@/portal/FavoriteService';
import type { RealmService } from '@/storage/RealmService';
import { SettingsService } from '@/storage/SettingsService';

import { TEST_AUTH } from '@test/appContext';
import { testRealmService } from '@test/realm';
import { renderStack } from '@test/render';

import { AddressBookScreen } from './AddressBookScreen';
import { trySyncAdressBook } from './trySyncAdressBook';

/**
 * Neither override calls super, so a star press only leaves a line here, such as "add Employee 1".
 * The lines stay in call order, which lets a test see an extra call as well as a missing one.
 */
class RecordingFavoriteService extends FavoriteService {
  calls: string[] = [];
  override async addToFavorite(type: string, id: number) {
    this.calls.push(`add ${type} ${id}`);
  }
  override async deleteFromFavorite(type: string, id: number) {
    this.calls.push(`delete ${type} ${id}`);
  }
}

/**
 * Prints the id it was pushed with, so a test can tell whose profile opened and, when no such text
 * is found, that none did.
 */
function ProfileStub({ route }: HomeScreenProps<'ProfileScreen'>) {
  return <Text>{`Профиль ${route.params?.id}`}</Text>;
}

/**
 * The favorite stands second here on purpose of the order check: the screen has to move it to the
 * top. The last record has a null position, no status and no favorite mark, which covers the
 * shortest label and the star without a mark.
 */
const staff: EmployeeRealm[] = [
  {
    ID: 1,
    Lastname: 'Смирнов',
    Firstname: 'Олег',
    Position: 'Инженер',
    Favorite: { ID: 1, Type: 'Employee', InFavorite: false },
  },
  {
    ID: 2,
    Lastname: 'Андреева',
    Firstname: 'Ольга',
    Position: 'Юрист',
    Status: 2,
    Favorite: { ID: 2, Type: 'Employee', InFavorite: true },
  },
  { ID: 3, Lastname: 'Борисов', Firstname: 'Илья', Position: null },
];

/** The screen with no binding: every page comes from the local copy, as offline. */
async function renderScreen(records: EmployeeRealm[] = staff) {
  // The records must be stored before the render: the screen asks for its first page on mounting
  // and would otherwise find an empty copy.
  const realmService: RealmService = testRealmService();
  await realmService.bulkInsertEmployees(records);
  const favoriteService = new RecordingFavoriteService(TEST_AUTH);
  renderStack(
    { AddressBook: AddressBookScreen, ProfileScreen: ProfileStub as never },
    { context: { authSettings: null, realmService, favoriteService } },
  );
  return { favoriteService, realmService };
}

/**
 * Labels of the rows in screen order. The pattern wants two capitalised Cyrillic words, so "Убрать
 * из избранного" and "Открыть поиск" are left out by their lower-case second word. With no row at
 * all getAllByRole throws, so an empty list has to be checked through the placeholder.
 */
const rowNames = () =>
  screen
    .getAllByRole('button', { name: /^[А-Я][а-я]+ [А-Я][а-я]+(, .+)?$/ })
    .map((b) => b.props.accessibilityLabel);

describe('AddressBookScreen', () => {
  it('shows the title and the rows: favorites first, name, position', async () => {
    await renderScreen();
    expect(await screen.findByText('Андреева Ольга')).toBeOnTheScreen();
    expect(screen.getByText('Контакты')).toBeOnTheScreen();
    // A row reads as one phrase: the name, then the position and the presence when there are.
    expect(rowNames()).toEqual([
      'Андреева Ольга, Юрист, Из дома',
      'Смирнов Олег, Инженер',
      'Борисов Илья',
    ]);
    expect(screen.getByText('Юрист')).toBeOnTheScreen();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('toggles the star of a row without opening the profile', async () => {
    const { favoriteService } = await renderScreen();
    await screen.findByText('Смирнов Олег');
    // "избранно" is the part that both star labels share, so the stars come back in row order
    // whatever their state.
    const stars = screen.getAllByRole('button', { name: /избранно/ });
    expect(stars.map((s) => s.props.accessibilityLabel)).toEqual([
      'Убрать из избранного',
      'Добавить в избранное',
      'Добавить в избранное',
    ]);
    // Index 1 is the row of Смирнов, ID 1, since the favorite Андреева takes index 0.
    await act(async () => fireEvent.press(stars[1]));
    expect(favoriteService.calls).toEqual(['add Employee 1']);
    expect(screen.getAllByRole('button', { name: 'Убрать из избранного' })).toHaveLength(2);
    // The row without a mark has a star that does nothing.
    await act(async () => fireEvent.press(stars[2]));
    // Still the single call of the first press: the third record has no favorite mark to change.
    expect(favoriteService.calls).toEqual(['add Employee 1']);
    expect(screen.queryByText(/^Профиль/)).toBeNull();
  });

  it('opens the profile of a tapped row', async () => {
    await renderScreen();
    // With neither position nor status the label is the bare name, so the exact name matches.
    fireEvent.press(await screen.findByRole('button', { name: 'Борисов Илья' }));
    expect(await screen.findByText('Профиль 3')).toBeOnTheScreen();
  });

  it('shows the empty placeholder when the directory is empty', async () => {
    await renderScreen([]);
    expect(await screen.findByText('Ничего не найдено')).toBeOnTheScreen();
  });

  it('showing the empty copy of a first start, loads again once the refresh has filled it', async () => {
    const { realmService } = await renderScreen([]);
    // The placeholder has to be on screen before the refresh runs, since the screen reloads only
    // if it is showing an empty list at that moment.
    expect(await screen.findByText('Ничего не найдено')).toBeOnTheScreen();
    // The spy sits on the prototype, so it also covers the service constructed below. Only the
    // download is replaced; the records are still written to the real test copy.
    jest.spyOn(AdressBookService.prototype, 'getAllEmployees').mockResolvedValue(staff);
    // Connected and with an empty copy, the refresh goes ahead whatever the time of the last one.
    // It replaces the copy and then calls the listener that the screen registered for this same
    // realmService; another instance would not reach it.
    await act(() =>
      trySyncAdressBook(
        new AdressBookService(TEST_AUTH, realmService),
        realmService,
        new SettingsService(),
        true,
      ),
    );
    expect(await screen.findByRole('button', { name: 'Борисов Илья' })).toBeOnTheScreen();
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    jest.restoreAllMocks();
  });

  it('searches on submit, in any letter case, and shows everyone again for an empty text', async () => {
    await renderScreen();
    await screen.findByText('Смирнов Олег');
    fireEvent.press(screen.getByRole('button', { name: 'Открыть поиск' }));
    const field = screen.getByLabelText('Поиск');
    fireEvent.changeText(field, 'ОЛЬ');
    // Typing alone does not search: all three rows stay until the text is submitted.
    expect(rowNames()).toHaveLength(3);
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(await screen.findByText('Андреева Ольга')).toBeOnTheScreen();
    // "ОЛЬ" is found in "Ольга" but not in "Олег", so one row remains.
    expect(rowNames()).toEqual(['Андреева Ольга, Юрист, Из дома']);
    fireEvent.changeText(field, 'щюк');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(await screen.findByText('Ничего не найдено')).toBeOnTheScreen();
    // No submit follows here: clearing the field is enough to bring the full list back.
    await act(async () => fireEvent.changeText(field, ''));
    expect(await screen.findByText('Борисов Илья')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(3);
  });

  // The keys c v b h y j d carry the letters с м и р н о в on the Russian layout, while "Smirnov"
  // is the same surname in Latin letters. Both must lead to the same corrected text.
  it.each([
    ['the other keyboard layout', 'cvbhyjd', 'смирнов'],
    ['a Latin name', 'Smirnov', 'смирнов'],
  ])(
    'finds nothing for %s, then shows the results of what was meant under a line',
    async (_label, typed, meant) => {
      await renderScreen();
      await screen.findByText('Смирнов Олег');
      fireEvent.press(screen.getByRole('button', { name: 'Открыть поиск' }));
      const field = screen.getByLabelText('Поиск');
      fireEvent.changeText(field, typed);
      await act(async () => fireEvent(field, 'submitEditing'));
      expect(
        await screen.findByText(`Показаны результаты по запросу «${meant}»`),
      ).toBeOnTheScreen();
      // The row comes from the corrected text, as no record contains what was typed.
      expect(rowNames()).toEqual(['Смирнов Олег, Инженер']);
      // A search that finds something itself shows no line.
      fireEvent.changeText(field, 'оль');
      await act(async () => fireEvent(field, 'submitEditing'));
      expect(await screen.findByText('Андреева Ольга')).toBeOnTheScreen();
      // The line of the earlier search must go once a search succeeds by itself.
      expect(screen.queryByText(/Показаны результаты/)).toBeNull();
    },
  );
});
