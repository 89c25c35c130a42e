/*
 * Checks which mark the membership button shows for a type and role, what it asks, what it sends
 * and how it treats the answer. The spied changeMembershipState records each call with its resolve
 * and reject, so a test decides when and how the portal answers. A typical test presses the mark,
 * confirms in the fake alert, settles calls[0] and then reads the label again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@/platform/alert/fake';
import { CommunityService, type MembershipAction } from '@/portal/CommunityService';

import { renderWithApp } from '@test/render';

import { MembershipButton } from './MembershipButton';
import { CommunityTypeEnum as T, MemberRoleEnum as R, type CommunityRecord } from './types';

interface Call {
  cid: number;
  /**
   * Undefined when the button passes no action, which is the case for joining and for asking to
   * join.
   */
  action: MembershipAction | undefined;
  resolve(role: R | null): void;
  reject(error: Error): void;
}

let calls: Call[] = [];

// A fresh array for each test keeps calls[0] the first call of that test.
beforeEach(() => {
  calls = [];
  jest
    .spyOn(CommunityService.prototype, 'changeMembershipState')
    .mockImplementation(
      (cid: number, action?: MembershipAction) =>
        new Promise<R | null>((resolve, reject) => calls.push({ cid, action, resolve, reject })),
    );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a community that can be left: it has 20 members and neither Hostages nor
 * IncludesAll is set. The extra fields are spread last, so they win over the defaults.
 */
function community(Type: T, Role: R, extra: Partial<CommunityRecord> = {}): CommunityRecord {
  return {
    ID: 9,
    Title: 'Фотоклуб',
    Description: '',
    Image: '',
    Type,
    Role,
    Notify: false,
    Members: 20,
    Posts: 0,
    Hostages: false,
    IncludesAll: false,
    ...extra,
  };
}

function setup(record: CommunityRecord) {
  const onMembershipChange = jest.fn();
  renderWithApp(<MembershipButton community={record} onMembershipChange={onMembershipChange} />);
  // A function, not a stored element, because the button may change or vanish after an answer and
  // has to be looked up again.
  const mark = () => screen.queryByRole('button');
  return { onMembershipChange, mark };
}

describe('MembershipButton', () => {
  // A pending request hides the mark whatever the community's type, while a missing role hides it
  // here only for the secret one.
  it.each([
    ['a secret community without a role', T.Secret, R.None],
    ['a pending request', T.Private, R.Pending],
    ['a pending request in an open community', T.Public, R.Pending],
  ])('shows nothing for %s', (_name, type, role) => {
    expect(setup(community(type, role)).mark()).toBeNull();
  });

  it.each([
    [
      'joins an open community',
      T.Public,
      R.None,
      'Вступить в сообщество',
      'Вы уверены, что хотите вступить в сообщество?',
      undefined,
      R.Regular,
      'Вы участник сообщества',
    ],
    [
      'asks to join a closed community and the mark goes away',
      T.Private,
      R.None,
      'Подать заявку',
      'Вы уверены, что хотите подать заявку на вступление в сообщество?',
      undefined,
      R.Pending,
      null,
    ],
    [
      'leaves a community',
      T.Public,
      R.Regular,
      'Покинуть сообщество',
      'Вы уверены, что хотите покинуть сообщество?',
      'Leave',
      R.None,
      'Вступить в сообщество',
    ],
  ] as const)(
    '%s after its confirmation',
    async (_n, type, role, title, message, action, answer, after) => {
      // Each row gives the type and starting role, the expected dialog title and text, the
      // expected action, the portal's answer and the label afterwards. For the closed community
      // the answer is Pending, so the expected label is null: no button is left.
      const t = setup(community(type, role));
      fireEvent.press(t.mark()!);
      expect(fakeAlert.last()).toMatchObject({ title, message });
      expect(fakeAlert.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Нет', 'cancel'],
        ['Да', undefined],
      ]);
      // Opening the dialog alone must send nothing; the call may come only after "Да".
      expect(calls).toHaveLength(0);
      act(() => fakeAlert.press('Да'));
      expect(calls.map((c) => [c.cid, c.action])).toEqual([[9, action]]);
      await act(async () => calls[0].resolve(answer));
      // A missing button gives undefined, which ?? turns into the null used in the table.
      expect(t.mark()?.props.accessibilityLabel ?? null).toBe(after);
      expect(t.onMembershipChange).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing on "Нет"', () => {
    const t = setup(community(T.Public, R.None));
    fireEvent.press(t.mark()!);
    act(() => fakeAlert.press('Нет'));
    expect(calls).toHaveLength(0);
  });

  // These people are members who cannot leave from here: by role, by a flag of the community, or
  // because Members is 1. They still see the check, but a tap opens no dialog.
  it.each([
    ['a moderator', community(T.Public, R.Moderator)],
    ['an author', community(T.Private, R.Author)],
    ['a member of a community of everyone', community(T.Public, R.Regular, { IncludesAll: true })],
    ['a member of a compulsory community', community(T.Public, R.Regular, { Hostages: true })],
    ['the only member', community(T.Public, R.Regular, { Members: 1 })],
  ])('shows the check to %s and asks nothing on a tap', (_name, record) => {
    const t = setup(record);
    expect(t.mark()?.props.accessibilityLabel).toBe('Вы участник сообщества');
    fireEvent.press(t.mark()!);
    expect(fakeAlert.shown()).toHaveLength(0);
  });

  it('ignores taps while a change runs and keeps the role when the portal fails', async () => {
    const record = community(T.Public, R.None);
    const t = setup(record);
    fireEvent.press(t.mark()!);
    act(() => fakeAlert.press('Да'));
    // The first call is unsettled here, so this press must not open a second dialog.
    fireEvent.press(t.mark()!);
    expect(fakeAlert.shown()).toHaveLength(1);
    await act(async () => calls[0].reject(new Error('Нет связи')));
    // Still one: a failed change is silent and opens no error dialog.
    expect(fakeAlert.shown()).toHaveLength(1);
    expect(t.mark()?.props.accessibilityLabel).toBe('Вступить в сообщество');
    expect(t.onMembershipChange).not.toHaveBeenCalled();
    expect(record.Role).toBe(R.None);
    fireEvent.press(t.mark()!);
    // The second dialog proves that the busy state was cleared after the failure, so the user can
    // try again.
    expect(fakeAlert.shown()).toHaveLength(2);
  });

  it('keeps the role when the answer is empty, and never writes it into the record', async () => {
    const record = community(T.Public, R.Regular);
    const t = setup(record);
    fireEvent.press(t.mark()!);
    act(() => fakeAlert.press('Да'));
    await act(async () => calls[0].resolve(null));
    expect(t.mark()?.props.accessibilityLabel).toBe('Вы участник сообщества');
    // The component keeps the role in its own state; the record belongs to the caller and must
    // stay untouched.
    expect(record.Role).toBe(R.Regular);
  });

  // An empty body comes out of the transport as the empty text.
  it.each([
    ['null', null],
    ['an empty body', ''],
  ])('keeps the role of a request when the answer is %s', async (_name, empty) => {
    const record = community(T.Private, R.None);
    const t = setup(record);
    fireEvent.press(t.mark()!);
    act(() => fakeAlert.press('Да'));
    // The cast is needed because the empty text is outside the declared answer type.
    await act(async () => calls[0].resolve(empty as R | null));
    expect(t.mark()?.props.accessibilityLabel).toBe('Подать заявку');
    // The owner is told once even though the answer carried no role, because the call itself
    // succeeded.
    expect(t.onMembershipChange).toHaveBeenCalledTimes(1);
    expect(record.Role).toBe(R.None);
  });
});
