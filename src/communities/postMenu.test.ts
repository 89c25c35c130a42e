/*
 * Checks which entries the post menu offers, and in what order, for different readers. Authorship
 * gives editing and deleting, the moderator flag gives pinning, and the subscription and cancel
 * entries are there in each case tested.
 */
import { postMenu } from './postMenu';
import type { EmployeeSummary } from './types';

const author: EmployeeSummary = {
  ID: 7,
  Firstname: 'Анна',
  Lastname: 'Смирнова',
  Photo: '',
  Status: 1,
};

describe('post menu', () => {
  // The columns after the name are the user id, the moderator flag, Pinned, Notify and the
  // expected labels. The author has id 7, so id 3 is someone else.
  it.each([
    [
      'the author, from the wall of a moderator',
      7,
      true,
      false,
      false,
      ['Редактировать', 'Удалить', 'Закрепить', 'Подписаться', 'Отменить'],
    ],
    [
      'a moderator on a pinned, subscribed post',
      3,
      true,
      true,
      true,
      ['Открепить', 'Отписаться', 'Отменить'],
    ],
    ['a reader', 3, false, false, false, ['Подписаться', 'Отменить']],
    ['a moderator opening a portal link', 3, undefined, false, false, ['Подписаться', 'Отменить']],
    [
      'an unknown employee (id 0) on an authorless post',
      0,
      false,
      false,
      false,
      ['Подписаться', 'Отменить'],
    ],
  ])('for %s', (_name, userId, isModerator, Pinned, Notify, labels) => {
    const post = { Author: userId === 0 ? null : author, Pinned, Notify };
    expect(postMenu(post, isModerator, userId).map((e) => e.label)).toEqual(labels);
  });

  it('offers no edit or delete while the employee id is 0, even to an author with id 0', () => {
    // Both ids are 0 here, so comparing them alone would take the unknown user for the author.
    const post = { Author: { ...author, ID: 0 }, Pinned: false, Notify: false };
    expect(postMenu(post, false, 0).map((e) => e.action)).toEqual(['subscription', 'cancel']);
  });
});
