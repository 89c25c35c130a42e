/*
 * Checks where the two menu rows lead, with the real menu in a stack beside stub target screens.
 * Each test opens the menu with its own common settings, presses a row found by its accessible
 * name and then looks at the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CommonSettings } from '@/portal/types';

import { renderStack } from '@test/render';

import { MenuScreen } from './MenuScreen';

/**
 * Prints the id from the route params, so one text check proves both the navigation and the number
 * passed.
 */
const Community = ({ route }: { route: { params: { id: number } } }) => (
  <Text>{`Сообщество ${route.params.id}`}</Text>
);
const BlogList = () => <Text>Список блога</Text>;

async function open(commonSettings: Partial<CommonSettings> | null) {
  renderStack(
    { Menu: MenuScreen, CommunityScreen: Community as never, BlogListScreen: BlogList },
    { context: { commonSettings: commonSettings as CommonSettings | null } },
  );
  // An empty async act lets pending promises and the updates they cause finish before a test
  // starts its queries.
  await act(async () => {});
}

describe('MenuScreen', () => {
  // With null settings or an absent field the id falls back to 0, and an explicit 0 fails the same
  // `id > 0` check.
  it.each<[string, Partial<CommonSettings> | null]>([
    ['no common settings', null],
    ['no help community', {}],
    ['help community 0', { HelpCommunity: 0 }],
  ])('"Помощь" does nothing with %s', async (_name, settings) => {
    await open(settings);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Помощь' })));
    // The menu's own title is still found, so no other screen has covered it.
    expect(screen.getByText('Ещё')).toBeTruthy();
    expect(screen.queryByText(/^Сообщество/)).toBeNull();
  });

  it('"Помощь" opens the help community', async () => {
    await open({ HelpCommunity: 12 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Помощь' })));
    expect(screen.getByText('Сообщество 12')).toBeTruthy();
  });

  it('"Блог. Тавриан" opens the blog list', async () => {
    await open(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Блог. Тавриан' })));
    expect(screen.getByText('Список блога')).toBeTruthy();
  });
});
