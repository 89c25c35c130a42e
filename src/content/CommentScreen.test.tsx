/*
 * Drives the comment screen through a navigation stack as a user would, with the portal services
 * replaced by spies. Before each test the list, create, edit, remove and mention search calls get
 * default answers, and single tests override them to fail or to stay pending. The helpers read the
 * screen back as plain values: row order as ids, the field as shown text, and the content of the
 * last create call. Expected content is built with ContentService itself, so these tests check
 * what the screen passes on and not the document format.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { setFakeNetwork } from '@/platform/network/fake';
import { CommentService } from '@/portal/CommentService';
import { NetworkFailure } from '@/portal/HttpError';
import { MentionService } from '@/portal/MentionService';
import { AppGlobals } from '@/state/AppGlobals';

import { author, comment as commentRecord, storedText } from '@test/fixtures';
import { renderStack } from '@test/render';

import { CommentScreen } from './CommentScreen';
import { ContentService } from './ContentService';
import type { CommentAuthor, CommentRecord } from './types';

/**
 * The current user's id; comments by this author are editable and offer no reply.
 */
const ME = 5;

const person = (ID: number, Firstname: string, Lastname: string): CommentAuthor =>
  author(ID, { Firstname, Lastname });
const anna = person(10, 'Анна', 'Орлова');
const me = person(ME, 'Пётр', 'Смирнов');
const oleg = person(11, 'Олег', 'Ильин');

/**
 * Counts up across the tests and is not reset, so an expectation must use nextId itself and not a
 * fixed number. After a create it equals the id of the newest record.
 */
let nextId = 100;
/**
 * Editable follows from the author, as only the current user's comments get the menu. extra is
 * spread last and can override any of these fields.
 */
const comment = (
  ID: number,
  Parent: number | null,
  Author: CommentAuthor,
  text: string,
  extra: Partial<CommentRecord> = {},
): CommentRecord =>
  commentRecord(ID, {
    Parent,
    Content: storedText(text),
    Author,
    Editable: Author.ID === ME,
    ...extra,
  });

/**
 * Comment 4 answers 2, which itself answers 1, so the data has a reply to a reply. Threaded and
 * without the archived 5, the order is 1, 2, 4, 3.
 */
const answer = () => [
  comment(1, null, anna, 'Комментарий Анны'),
  comment(2, 1, me, 'Мой ответ'),
  comment(3, null, oleg, 'Комментарий Олега'),
  comment(4, 2, anna, 'Ответ на мой ответ'),
  comment(5, null, oleg, 'Скрытый', { IsArchive: true }),
];

let list: jest.SpyInstance;
let create: jest.SpyInstance;
let edit: jest.SpyInstance;
let remove: jest.SpyInstance;
let search: jest.SpyInstance;

beforeEach(() => {
  AppGlobals.userId = ME;
  // Calls answer() for each request, so no test sees records another one has touched.
  list = jest.spyOn(CommentService.prototype, 'list').mockImplementation(async () => answer());
  // Echoes the sent content back in a new record, as the screen inserts the record it gets from
  // create. A parent of 0 means top level and becomes null in the record.
  create = jest
    .spyOn(CommentService.prototype, 'create')
    .mockImplementation(async (_id, _type, parent, content) => ({
      ...comment(++nextId, parent || null, me, ''),
      Content: content,
    }));
  edit = jest.spyOn(CommentService.prototype, 'edit').mockResolvedValue(true);
  remove = jest.spyOn(CommentService.prototype, 'remove').mockResolvedValue(true);
  search = jest.spyOn(MentionService.prototype, 'list').mockResolvedValue([]);
});

afterEach(() => {
  // A test that fails while fake timers are on would otherwise leave them on for the tests after
  // it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A minimal target for the profile route, so that the stack can resolve the name.
 */
function Profile() {
  return <Text>Профиль</Text>;
}

/**
 * Params given by a test are merged over the default entity. The wait at the end matters because
 * the list arrives asynchronously, and order() throws while no row is on screen.
 */
async function renderScreen(params: object = {}) {
  renderStack(
    { CommentScreen: CommentScreen as never, ProfileScreen: Profile },
    { params: { entityId: 7, entityType: 'CommunityPost', ...params } },
  );
  await screen.findByText('Комментарий Анны');
}

/**
 * Reads the ids in display order. The prefix "comment-" has 8 characters, so "comment-12" gives
 * 12.
 */
const order = () =>
  screen.getAllByTestId(/^comment-\d+$/).map((row) => Number(row.props.testID.slice(8)));
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
const input = () => screen.getByPlaceholderText('Ваш комментарий');
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of nested Text nodes depth first, since the field renders a mention as a child
 * node and not as part of one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** What the field shows: mentions as "@Имя Фамилия". */
const inputText = () => textOf(input() as unknown as Node);
/**
 * Waits in real time inside act, so state updates made by timers are applied. Under fake timers it
 * would not finish unless the clock were advanced.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** Picks an entry of the action sheet, which takes taps once it is in and reports them once it is out. */
async function choose(text: string) {
  await screen.findByText(text);
  await settle(300);
  fireEvent.press(screen.getByText(text));
  await settle(300);
}
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
/**
 * Argument 3 of create is the content. It reads the latest call, so at least one create must have
 * happened before.
 */
const sentContent = () => create.mock.calls[create.mock.calls.length - 1][3] as string;

describe('CommentScreen', () => {
  it('lists the thread depth first with replies indented once, archived ones hidden', async () => {
    await renderScreen();
    expect(list).toHaveBeenCalledWith(7, 'CommunityPost');
    expect(screen.getByText('Комментарии')).toBeOnTheScreen();
    expect(order()).toEqual([1, 2, 4, 3]);
    expect(screen.queryByText('Скрытый')).toBeNull();
    // Flattens the style array first, because the reply indent overrides the base padding only
    // once the styles are merged.
    const left = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`comment-${id}`).props.style).paddingLeft;
    expect([1, 2, 4, 3].map(left)).toEqual([10, 40, 40, 10]);
    // no reply to one's own comment; "Еще" only where Editable
    expect(row(2).queryByText('Ответить')).toBeNull();
    expect(row(1).getByText('Ответить')).toBeOnTheScreen();
    expect(row(2).getByText('Еще')).toBeOnTheScreen();
    expect(row(1).queryByText('Еще')).toBeNull();
    // The author is one target, the avatar's button that says the name; the name shown beside it
    // is not read or reached a second time.
    expect(row(1).getAllByRole('button', { name: /^Орлова Анна/ })).toHaveLength(1);
    expect(row(1).getByRole('button', { name: 'Орлова Анна, В офисе' })).toBeOnTheScreen();
    // Queries skip hidden elements by default, so the visible name is found only when
    // includeHiddenElements is set, as on the next line.
    expect(row(1).queryByText('Орлова Анна')).toBeNull();
    expect(row(1).getByText('Орлова Анна', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('replies with the author’s mention and ", " and puts the reply right under its parent', async () => {
    await renderScreen();
    fireEvent.press(row(1).getByText('Ответить'));
    // A mention shows the first name first, unlike the row heading, which starts with the last
    // name.
    expect(inputText()).toBe('@Анна Орлова, ');
    fireEvent.changeText(input(), '@Анна Орлова, спасибо!');
    await act(async () => send());
    expect(create).toHaveBeenCalledTimes(1);
    const [entityId, entityType, parent] = create.mock.calls[0];
    expect([entityId, entityType, parent]).toEqual([7, 'CommunityPost', 1]);
    expect(sentContent()).toBe(
      ContentService.GetContentAsJson('@10, спасибо!', [{ ...anna, Photo: '', Status: 1 }]),
    );
    // The new reply goes directly under its parent 1, ahead of the older reply 2.
    expect(order()).toEqual([1, nextId, 2, 4, 3]);
    expect(inputText()).toBe('');
  });

  // The draft is sent unchanged here, which shows that the route params alone set both the mention
  // and the parent.
  it('opens ready to reply when given replyTo and parent', async () => {
    await renderScreen({ replyTo: oleg, parent: 3 });
    expect(inputText()).toBe('@Олег Ильин, ');
    await act(async () => send());
    expect(create.mock.calls[0][2]).toBe(3);
  });

  it('inserts a new top-level comment at the top', async () => {
    await renderScreen();
    fireEvent.changeText(input(), 'Новый');
    await act(async () => send());
    // 0 is the parent of a top-level comment.
    expect(create.mock.calls[0][2]).toBe(0);
    expect(order()[0]).toBe(nextId);
  });

  it('edits a comment in place, and "Отмена" returns to a new top-level comment', async () => {
    await renderScreen();
    fireEvent.press(row(2).getByText('Еще'));
    await choose('Редактировать');
    expect(inputText()).toBe('Мой ответ');
    // Leaving edit mode has to empty the field as well, or the old comment's text would be sent as
    // a new comment.
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Отмена')).toBeNull();
    expect(inputText()).toBe('');

    fireEvent.press(row(2).getByText('Еще'));
    await choose('Редактировать');
    fireEvent.changeText(input(), 'Исправленный ответ');
    await act(async () => send());
    // The mention list is empty because the edited comment holds plain text only.
    expect(edit).toHaveBeenCalledWith(2, ContentService.GetContentAsJson('Исправленный ответ', []));
    expect(create).not.toHaveBeenCalled();
    expect(row(2).getByText('Исправленный ответ')).toBeOnTheScreen();
    expect(screen.queryByText('Отмена')).toBeNull();
  });

  // After the rejection, the row still shows the stored text while the field keeps the changed
  // one.
  it('keeps the text and the edit mode when the edit call fails', async () => {
    edit.mockRejectedValue(new Error('offline'));
    await renderScreen();
    fireEvent.press(row(2).getByText('Еще'));
    await choose('Редактировать');
    fireEvent.changeText(input(), 'Не сохранится');
    await act(async () => send());
    expect(screen.getByText('Отмена')).toBeOnTheScreen();
    expect(inputText()).toBe('Не сохранится');
    expect(row(2).getByText('Мой ответ')).toBeOnTheScreen();
  });

  it('deletes after the confirmation, keeping the replies', async () => {
    await renderScreen();
    fireEvent.press(row(2).getByText('Еще'));
    await choose('Удалить');
    expect(fakeAlert.last()).toMatchObject({
      title: 'Удалить комментарий',
      message: 'Вы уверены, что хотите удалить комментарий?',
    });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);
    // The first round declines, and the menu is then opened again, because the confirmation
    // belongs to a single choice.
    fakeAlert.press('Нет');
    expect(remove).not.toHaveBeenCalled();

    fireEvent.press(row(2).getByText('Еще'));
    await choose('Удалить');
    await act(async () => fakeAlert.press('Да'));
    expect(remove).toHaveBeenCalledWith(2);
    // Reply 4 stays in its place although its parent 2 is gone; only the deleted row leaves the
    // list.
    expect(order()).toEqual([1, 4, 3]);
  });

  it('offline sends nothing, says so at once and keeps the text; a send with no answer says so too', async () => {
    await renderScreen();
    // Offline, the guard stops the send before create is called. Later the network is back and
    // create itself fails with a time limit, so the same alert comes by the second path.
    act(() => setFakeNetwork(false));
    fireEvent.changeText(input(), 'Черновик');
    await act(async () => send());
    expect(create).not.toHaveBeenCalled();
    expect(fakeAlert.last()?.title).toBe('Нет подключения к сети');
    expect(inputText()).toBe('Черновик');

    await act(async () => fakeAlert.press('OK'));
    act(() => setFakeNetwork(true));
    create.mockRejectedValueOnce(new NetworkFailure('time-limit'));
    await act(async () => send());
    expect(create).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shown().map((a) => a.title)).toEqual([
      'Нет подключения к сети',
      'Нет подключения к сети',
    ]);
    expect(inputText()).toBe('Черновик');
  });

  it('sends nothing for an empty input, and one call for two quick taps', async () => {
    // Holds the resolver of the pending create call, so the test decides when the request ends and
    // can look at the busy state in between.
    let finish: (record: CommentRecord) => void = () => undefined;
    create.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderScreen();
    send();
    expect(create).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'Раз');
    send();
    // The first request is still open at this point, so the second tap must not start another.
    send();
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeBusy();
    await act(async () => finish(comment(50, null, me, 'Раз')));
    expect(screen.getByRole('button', { name: 'Отправить' })).not.toBeBusy();
    expect(order()[0]).toBe(50);
  });

  it('searches mentions once, 500 ms after the last keystroke, and writes the chosen one', async () => {
    await renderScreen();
    // Fake timers start after the first load. From here on the delay is stepped by hand: 300 ms
    // pass, a new keystroke restarts the wait, 499 ms are not enough, and one more starts the
    // search.
    jest.useFakeTimers();
    const ivan = { ID: 42, Firstname: 'Иван', Lastname: 'Петров', Photo: '', Status: 1 };
    search.mockImplementation(async (keyword: string) => (keyword === 'Иван' ? [ivan] : []));
    fireEvent.changeText(input(), 'Привет @Ив');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input(), 'Привет @Ива');
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Nothing found: asked once more in the other keyboard layout, which finds nothing either.
    expect(search.mock.calls).toEqual([['Ива'], ['Bdf']]);
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();

    fireEvent.changeText(input(), 'Привет @Иван');
    await act(async () => jest.advanceTimersByTime(500));
    // Two calls came from the earlier miss and one from this hit. A found keyword is not asked
    // again in the other layout.
    expect(search).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByRole('button', { name: 'Иван Петров' }));
    expect(inputText()).toBe('Привет @Иван Петров ');
    expect(screen.queryByRole('button', { name: 'Иван Петров' })).toBeNull();

    jest.useRealTimers();
    await act(async () => send());
    expect(sentContent()).toBe(
      ContentService.GetContentAsJson('Привет @42 ', [
        { ID: 42, Firstname: 'Иван', Lastname: 'Петров', Photo: '', Status: 1 },
      ]),
    );
  });
});
