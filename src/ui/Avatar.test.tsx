/*
 * Renders the avatar inside the app context and checks what a user sees or hears: the dot, the
 * spoken name, the initials, the photo and the full-screen viewer. The picture component is
 * wrapped by a counting mock that still runs the real one, so loading and failure behave as usual
 * throughout. The last suite reads that count to tell which changes draw a row's avatar again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { TEST_AUTH } from '@test/appContext';
import { renderWithApp } from '@test/render';

import { Avatar, initialsOf, presenceColor, type AvatarPerson } from './Avatar';

// Counts the drawings of the picture inside the avatar.
const mockDrawnPictures = jest.fn();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The counter is read when a picture is drawn, by which time the constant
// is set.
jest.mock('./PortalImage', () => {
  const actual = jest.requireActual<typeof import('./PortalImage')>('./PortalImage');
  return {
    PortalImage: (props: Parameters<typeof actual.PortalImage>[0]) => {
      mockDrawnPictures();
      // Called as a plain function, so the real component's hooks run as part of this wrapper.
      return actual.PortalImage(props);
    },
  };
});

/**
 * A null `endpointBase` removes the auth settings altogether; leaving it out gives the test
 * portal's base, since a default replaces only undefined.
 */
function renderAvatar(
  employee: AvatarPerson | null,
  props: Partial<Parameters<typeof Avatar>[0]> = {},
  endpointBase: string | null = TEST_AUTH.EndpointBase,
) {
  const authSettings = endpointBase === null ? null : { ...TEST_AUTH, EndpointBase: endpointBase };
  return renderWithApp(<Avatar employee={employee} {...props} />, { context: { authSettings } });
}

/**
 * The query form returns an empty list when no picture is drawn, so a length of 0 can be asserted.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  // Codes 1 to 4 have their own colours. Any other nonzero code, such as 7 or -1, takes the colour
  // and name of 3, while 0, null and undefined give no dot.
  it.each([
    [1, '#00BC00', 'В офисе'],
    [2, '#ffcab0', 'Из дома'],
    [3, '#F27584', 'Недоступен'],
    [4, '#193f88', 'Командировка'],
    [7, '#F27584', 'Недоступен'],
    [-1, '#F27584', 'Недоступен'],
    [0, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('presence %p gives the dot %p, named %p', (status, colour, words) => {
    expect(presenceColor(status)).toBe(colour);
    renderAvatar({ Lastname: 'Иванова', Firstname: 'Анна', Status: status }, { showStatus: true });
    if (colour === null) expect(screen.queryByTestId('presence-dot')).toBeNull();
    else expect(style('presence-dot').backgroundColor).toBe(colour);
    // The colour is also said: the avatar is a picture named by the presence.
    if (words) expect(screen.getByLabelText(words).props).toMatchObject({ role: 'img' });
    else expect(screen.getByLabelText('ИА').props).toMatchObject({ role: 'img' });
    // The first tree is removed so that the queries below can find only the full-screen avatar.
    screen.unmount();
    renderAvatar({ Status: status }, { showStatus: true, fullScreen: true });
    const name = words ? `Открыть фото, ${words}` : 'Открыть фото';
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('draws no dot without the flag and sizes the dot from the avatar size', () => {
    renderAvatar({ Status: 1 });
    expect(screen.queryByTestId('presence-dot')).toBeNull();
    screen.unmount();
    // The dot scales with the diameter: 80 / 5 = 16 across, 80 / 40 = 2 for the border and 80 / 25
    // = 3.2 from the edges.
    renderAvatar({ Status: 1 }, { size: 80, showStatus: true });
    expect(style('presence-dot')).toMatchObject({
      width: 16,
      height: 16,
      borderWidth: 2,
      bottom: 3.2,
      right: 3.2,
      borderColor: '#FFFFFF',
    });
  });

  // A missing person, a null name and an empty name each add nothing, so the result may be one
  // letter or an empty string.
  it.each([
    [{ Lastname: 'Петров', Firstname: 'Илья' }, 'ПИ'],
    [{ Lastname: 'Петров' }, 'П'],
    [{ Firstname: 'Илья' }, 'И'],
    [{ Lastname: '', Firstname: null }, ''],
    [null, ''],
  ])('initials of %p are %p', (person, expected) => {
    expect(initialsOf(person)).toBe(expected);
  });

  it('shows the initials at once when there is no photo', () => {
    // The letters are a third of the diameter: 60 / 3 = 20.
    renderAvatar({ Lastname: 'Сидоров', Firstname: 'Олег' }, { size: 60 });
    expect(images()).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('СО').props.style)).toMatchObject({
      fontSize: 20,
      color: '#FFFFFF',
    });
  });

  it('loads EndpointBase + Photo and falls back to the initials on the brand blue', () => {
    renderAvatar({ Lastname: 'Сидоров', Firstname: 'Олег', Photo: '/photos/17.jpg' });
    const [image] = images();
    expect(image.props.source).toEqual({ uri: 'https://portal.test/photos/17.jpg' });
    expect(screen.queryByText('СО')).toBeNull();
    fireEvent(image, 'error', { error: 'not found' });
    expect(images()).toHaveLength(0);
    // The backdrop is found two levels above the text, so a change in how the fallback is nested
    // breaks this lookup.
    const fallback = screen.getByText('СО').parent!.parent!;
    expect(StyleSheet.flatten(fallback.props.style).backgroundColor).toBe('#2153B3');
  });

  it('tries a new photo address again after a failure', () => {
    const person = { Lastname: 'Сидоров', Firstname: 'Олег', Photo: '/a.jpg' };
    const view = renderAvatar(person);
    fireEvent(images()[0], 'error', { error: 'x' });
    // The picture is keyed by its full address, so a new `Photo` mounts a fresh one that has no
    // memory of the failure.
    view.rerenderWithContext({}, <Avatar employee={{ ...person, Photo: '/b.jpg' }} />);
    expect(images()[0].props.source).toEqual({ uri: 'https://portal.test/b.jpg' });
  });

  it('uses the bare Photo when there is no binding', () => {
    renderAvatar({ Photo: '/c.jpg' }, {}, null);
    expect(images()[0].props.source).toEqual({ uri: '/c.jpg' });
  });

  it('opens the full-screen view only with the flag, and closes it', () => {
    // Without the flag the avatar is a plain view, so there is no button to find.
    renderAvatar({ Lastname: 'А', Photo: '/p.jpg' });
    expect(screen.queryByRole('imagebutton')).toBeNull();
    screen.unmount();

    renderAvatar({ Lastname: 'А', Photo: '/p.jpg' }, { fullScreen: true, size: 80 });
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Открыть фото' }));
    expect(screen.getByLabelText('Изображение 1')).toBeTruthy();
    // The avatar stays mounted under the viewer, so the address is looked for among several
    // pictures.
    expect(images().map((image) => image.props.source.uri)).toContain('https://portal.test/p.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByLabelText('Изображение 1')).toBeNull();
  });
});

describe('Avatar in a list row', () => {
  it('draws again for a new record or binding, not for a change of the network flag', () => {
    const employee = { Lastname: 'Иванова', Firstname: 'Анна', Photo: '/a.jpg', Status: 1 };
    const drawn = () => mockDrawnPictures.mock.calls.length;
    // The counter is shared by the whole run and already holds the drawings of earlier tests, so
    // it starts again from 0 here.
    mockDrawnPictures.mockClear();
    // The same element each time, as a memoised row hands it down: only a context can redraw it.
    const first = <Avatar employee={employee} showStatus />;
    const view = renderWithApp(first, { context: { connectionStatus: true } });
    view.rerenderWithContext({ connectionStatus: false }, first);
    expect(drawn()).toBe(1);

    const rebound = { ...TEST_AUTH, EndpointBase: 'https://b' };
    view.rerenderWithContext({ authSettings: rebound }, first);
    expect(drawn()).toBe(2);
    // The binding stays the same object, so the third drawing comes from the record: `memo`
    // compares it by reference, and the copy is a new object.
    view.rerenderWithContext(
      { authSettings: rebound },
      <Avatar employee={{ ...employee, Status: 2 }} showStatus />,
    );
    expect(drawn()).toBe(3);
  });
});
