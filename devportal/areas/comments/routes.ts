/*
 * Answers the comment calls and the employee search behind mentions. A write first resolves what
 * the request points at, then checks the remaining fields, and touches the store only when nothing
 * has thrown, so a refused call leaves the table unchanged. The store functions don't check
 * ownership or parents themselves; those rules are enforced here.
 */
import { commentedObject, content, MAX_MENTION_RESULTS, MAX_SEARCH } from './rules';
import {
  archiveComment,
  type CommentRow,
  editComment,
  getComment,
  insertComment,
  listComments,
  toCommentAnswer,
} from './store';
import type { Call, MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { parseInteger } from '../../fields';
import { foldSearch } from '../../searchFold';
import { type EmployeeBrief, employeesByName, matchingName } from '../employees/store';

const COMMENTS = 'ZRMC.PRT.VLT.MobileAPI:UniversalCommentController';

const MENTION_SEARCH = 'ZRMC.PRT.VLD:CMention:Search';

/** The caller's own live comment named by `entityId` (edit and remove carry the comment's ID there). */
function ownComment(call: Call): CommentRow {
  const row = getComment(call.db, call.fields.int('entityId'));
  if (!row || row.is_archive === 1) throw badRequest('Комментарий не найден');
  if (row.author_id !== call.employeeId) throw badRequest('Изменять можно только свои комментарии');
  return row;
}

/**
 * A missing or blank field and '0' all mean a top-level comment. Any other number must name a live
 * comment of the same entity: a reply to comment 12 is refused when 12 belongs to another post.
 */
function parentOf(call: Call, target: { id: number; type: string }): number | null {
  const raw = call.fields.get('parent');
  if (raw === undefined || raw.trim() === '') return null;
  const parent = parseInteger(raw);
  if (parent === null || parent < 0)
    throw badRequest('Поле «parent» должно быть целым числом не меньше 0');
  if (parent === 0) return null;
  const row = getComment(call.db, parent);
  if (
    !row ||
    row.is_archive === 1 ||
    row.entity_type !== target.type ||
    row.entity_id !== target.id
  ) {
    throw badRequest('Комментарий, на который вы отвечаете, не найден');
  }
  return parent;
}

/** Employees whose first or last name starts with each word typed (letter case ignored, Cyrillic too). */
function searchEmployees(call: Call): EmployeeBrief[] {
  // The length is checked before any folding, and a blank search returns before the employees are
  // loaded.
  const search = call.fields.require('search');
  if (search.length > MAX_SEARCH) throw badRequest('Поле «search» слишком длинное');
  if (foldSearch(search).trim() === '') return [];
  return matchingName(employeesByName(call.db), search, 'start', MAX_MENTION_RESULTS);
}

export const commentsMethods: Record<string, MethodEntry> = {
  [`${COMMENTS}:List`]: (call) => {
    const target = commentedObject(call);
    return listComments(call.db, target.type, target.id, call.employeeId);
  },
  [`${COMMENTS}:Create`]: (call) => {
    const target = commentedObject(call);
    const parent = parentOf(call, target);
    const row = insertComment(call.db, {
      type: target.type,
      id: target.id,
      parent,
      authorId: call.employeeId,
      content: content(call),
    });
    return toCommentAnswer(call.db, row, call.employeeId);
  },
  [`${COMMENTS}:Edit`]: (call) => {
    const row = ownComment(call);
    const body = content(call);
    editComment(call.db, row.id, body, new Date());
    // Reads the row again because `row` still holds the text from before the edit.
    return toCommentAnswer(call.db, getComment(call.db, row.id) as CommentRow, call.employeeId);
  },
  [`${COMMENTS}:Remove`]: (call) => {
    const row = ownComment(call);
    archiveComment(call.db, row.id, new Date());
    return true;
  },
  [MENTION_SEARCH]: (call) => searchEmployees(call),
};
