/*
 * Checks where the menu rows lead and how the contrast switch changes, stores and restores the
 * look. The navigation tests open the menu in a stack with stub screens and look for the stub's
 * text after a press. The contrast tests read the shared colors object, which choosePalette and
 * applyStartingLook change in place, so the palette has to be put back after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeContrast } from '@/platform/contrast/fake';
import type { CommonSettings } from '@/portal/types';
import { applyStartingLook } from '@/state/contrastChoice';
import { SettingsService } from '@/storage/SettingsService';
import { choosePalette, colors, contrastPalette, defaultPalette } from '@/theme/palette';

import { renderStack } from '@test/render';

import { MenuScreen } from './MenuScreen';

/**
 * Shows the pushed id, so the test proves which community was opened, not just that one was.
 */
const Community = ({ route }: { route: { params: { id: number } } }) => (
  <Text>{`Сообщество ${route.params.id}`}</Text>
);
const BlogList = () => <Text>Список блога</Text>;

/**
 * Takes partial settings, so that a case can leave HelpCommunity out altogether. The empty act at
 * the end lets promises already pending settle before the test presses anything.
 */
async function open(commonSettings: Partial<CommonSettings> | null) {
  renderStack(
    { Menu: MenuScreen, CommunityScreen: Community as never, BlogListScreen: BlogList },
    { context: { commonSettings: commonSettings as CommonSettings | null } },
  );
  await act(async () => {});
}

describe('MenuScreen', () => {
  // All three cases come to id 0 in the screen, through the ?? 0 fallback or directly, and 0 is
  // not accepted as an id.
  it.each<[string, Partial<CommonSettings> | null]>([
    ['no common settings', null],
    ['no help community', {}],
    ['help community 0', { HelpCommunity: 0 }],
  ])('"Помощь" does nothing with %s', async (_name, settings) => {
    await open(settings);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Помощь' })));
    // The menu's own title is still there, so nothing was pushed over it.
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

  describe('"Повышенная контрастность"', () => {
    // The palette outlives a rendered screen; without this reset the contrast look would carry
    // over into the next test.
    afterEach(() => choosePalette(false));

    it('comes last and changes the palette at once, kept for the next start', async () => {
      await open(null);
      const rows = screen
        .getAllByRole(/^(button|switch)$/)
        .map((row) => row.props.accessibilityLabel);
      // Only the last three controls are compared, so others may be added above them.
      expect(rows.slice(-3)).toEqual(['Помощь', 'Блог. Тавриан', 'Повышенная контрастность']);
      const toggle = screen.getByRole('switch', { name: 'Повышенная контрастность' });
      expect(toggle).toHaveProp('value', false);
      await act(async () => fireEvent(toggle, 'valueChange', true));
      expect(colors.danger).toBe(contrastPalette.danger);
      expect(screen.getByRole('switch', { name: 'Повышенная контрастность' })).toHaveProp(
        'value',
        true,
      );
      // Read through a new service instance, so the value has to come from storage and not from
      // the state of the screen.
      expect(await new SettingsService().GetMoreContrast()).toBe(true);

      // The next start: the choice outweighs the system, which asks for no more contrast.
      choosePalette(false);
      await applyStartingLook();
      expect(colors.danger).toBe(contrastPalette.danger);
    });

    // The columns are the system's wish, the stored choice and whether the contrast look is
    // expected. A null choice stores nothing and leaves the decision to the system; a stored false
    // is a real choice and wins over a system that asks for more.
    it.each([
      ['the system asks for more, nothing chosen', true, null, true],
      ['the system asks for more, the default chosen', true, false, false],
      ['the system asks for nothing, more chosen', false, true, true],
      ['the system asks for nothing, nothing chosen', false, null, false],
    ])('starts in the look: %s', async (_name, system, chosen, more) => {
      // Both the system's answer and the stored choice must be in place before applyStartingLook,
      // which works out the palette from them.
      fakeContrast.set(system);
      if (chosen !== null) await new SettingsService().SetMoreContrast(chosen);
      await applyStartingLook();
      expect(colors.danger).toBe((more ? contrastPalette : defaultPalette).danger);
    });
  });
});
