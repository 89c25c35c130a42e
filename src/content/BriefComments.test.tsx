/*
 * Checks the brief comment list under an item and the like toggle, both rendered inside a real
 * navigation stack. The comment tests replace CommentService.list on the prototype, since the
 * component obtains its own instance, while the like test passes a spied instance through the
 * context. CommentsStub prints its route params as text, so a test can read exactly what the
 * navigation handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { CommentService } from '@/portal/CommentService';
import { LikeService } from '@/portal/LikeService';
import { AppGlobals } from '@/state/AppGlobals';
import { colors } from '@/theme/theme';

import { TEST_AUTH } from '@test/appContext';
import { author as authorRecord, comment as commentRecord, storedText } from '@test/fixtures';
import { renderStack } from '@test/render';

import { BriefComments } from './BriefComments';
import { LikeToggle } from './LikeToggle';
import type { CommentAuthor, CommentRecord } from './types';

const author = (ID: number, Firstname: string, Lastname: string): CommentAuthor =>
  authorRecord(ID, { Firstname, Lastname, Status: 0 });
/**
 * The text carries the ID, so comment 4 reads "Текст 4" and the assertions can tell from the
 * screen which records were kept.
 */
const comment = (
  ID: number,
  Parent: number | null,
  who: CommentAuthor,
  IsArchive = false,
): CommentRecord =>
  commentRecord(ID, {
    Parent,
    IsArchive,
    Content: storedText(`Текст ${ID}`),
    Author: who,
    Editable: true,
  });
const anna = author(10, 'Анна', 'Орлова');
const me = author(5, 'Пётр', 'Смирнов');

function CommentsStub({ route }: HomeScreenProps<'CommentScreen'>) {
  return <Text>{`Комментарии ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The element under test is the Item screen. Without a likeService the context gets no overrides.
 */
function renderWith(ui: React.ReactElement, likeService?: LikeService) {
  renderStack(
    { Item: () => ui, CommentScreen: CommentsStub as never },
    { context: likeService ? { likeService } : {} },
  );
}

// Undoes the spies on the prototype, which would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('BriefComments', () => {
  const counter = { ID: 7, Type: 'News', Count: 9 };
  // Makes Пётр (ID 5) the current user, so his comments count as one's own and Анна's don't.
  beforeEach(() => {
    AppGlobals.userId = me.ID;
  });

  it('shows the first three shown top-level comments and the button to all of them', async () => {
    // Each record tests one rule: 1 is archived and 3 is a reply to 2, so both drop out; 4 has
    // Parent 0, which counts as top-level just like null; 6 is the fourth that qualifies and falls
    // past the limit. That leaves 2, 4 and 5.
    jest
      .spyOn(CommentService.prototype, 'list')
      .mockResolvedValue([
        comment(1, null, anna, true),
        comment(2, null, me),
        comment(3, 2, anna),
        comment(4, 0, anna),
        comment(5, null, anna),
        comment(6, null, anna),
      ]);
    renderWith(<BriefComments comment={counter} />);
    expect(await screen.findByText('Текст 2')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Текст \d$/).map((t) => t.props.children)).toEqual([
      'Текст 2',
      'Текст 4',
      'Текст 5',
    ]);
    // no reply to one's own comment, no "Еще" anywhere
    expect(screen.getAllByText('Ответить')).toHaveLength(2);
    expect(screen.queryByText('Еще')).toBeNull();
    fireEvent.press(screen.getByText('Посмотреть все комментарии'));
    expect(
      await screen.findByText('Комментарии {"entityId":7,"entityType":"News"}'),
    ).toBeOnTheScreen();
  });

  it('opens the comment screen ready to reply from a brief comment', async () => {
    jest.spyOn(CommentService.prototype, 'list').mockResolvedValue([comment(4, null, anna)]);
    renderWith(<BriefComments comment={counter} />);
    fireEvent.press(await screen.findByText('Ответить'));
    expect(
      await screen.findByText(
        `Комментарии ${JSON.stringify({ entityId: 7, entityType: 'News', replyTo: anna, parent: 4 })}`,
      ),
    ).toBeOnTheScreen();
  });

  // The answers are functions, so the rejected promise is created only when the component asks for
  // the list and can handle it, not while the table is being built. Both cases must end in the
  // same view.
  it.each([
    ['no comments', () => Promise.resolve([])],
    ['a failed list', () => Promise.reject(new Error('offline'))],
  ])('shows only "Добавить комментарий" with %s', async (_name, answer) => {
    jest
      .spyOn(CommentService.prototype, 'list')
      .mockImplementation(answer as () => Promise<CommentRecord[]>);
    renderWith(<BriefComments comment={counter} />);
    expect(await screen.findByText('Добавить комментарий')).toBeOnTheScreen();
    expect(screen.queryByText('Ответить')).toBeNull();
  });
});

describe('LikeToggle', () => {
  // Flattening merges a nested or array style into one object, so the colour can be read however
  // the style was composed.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('shows 3 in grey, and after a successful tap a pink 4; the mark changes in place', async () => {
    const service = new LikeService(TEST_AUTH);
    const like = jest.spyOn(service, 'like').mockResolvedValue();
    const mark = { ID: 3, Type: 'News', Liked: false, Count: 3 };
    renderWith(<LikeToggle like={mark} />, service);
    expect(colorOf('3')).toBe(colors.markIdle);
    // The async act lets the resolved like call and the state updates after it finish before the
    // checks below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Нравится: 3' })));
    expect(like).toHaveBeenCalledWith('News', 3);
    expect(colorOf('4')).toBe(colors.liked);
    // Compares the object passed in as a prop: Liked turned true and Count went from 3 to 4 on
    // that same object.
    expect(mark).toEqual({ ID: 3, Type: 'News', Liked: true, Count: 4 });
  });
});
