/*
 * Answers the calls that list, create, edit and remove comments, and the employee search behind
 * mentions. List and Create first resolve the commented object through the rules, then go to the
 * store; Edit and Remove instead take a comment ID in `entityId` and act only on the caller's own
 * live comment. Bad input is thrown as a bad request before anything is written. Create and Edit
 * answer with the stored row converted for the caller.
 */
import { commentedObject, content, MAX_MENTION_RESULTS, MAX_SEARCH } from './rules';
import { type CommentRow, getComment, insertComment, listComments, toCommentAnswer } from './store';
import type { Call, MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { parseInteger } from '../../fields';
import { foldSearch } from '../../searchFold';

const COMMENTS = 'ZRMC.PRT.VLT.MobileAPI:UniversalCommentController';

const MENTION_SEARCH = 'ZRMC.PRT.VLD:CMention:Search';

/** The caller's own live comment named by `entityId` (edit and remove carry the comment's ID there). */
function ownComment(call: Call): CommentRow {
  const row = getComment(call.db, call.fields.int('entityId'));
  // An archived comment gives the same answer as a missing one, so a second Remove of the same ID
  // fails here.
  if (!row || row.is_archive === 1) throw badRequest('Комментарий не найден');
  if (row.author_id !== call.employeeId) throw badRequest('Изменять можно только свои комментарии');
  return row;
}

/**
 * An absent, blank or 0 `parent` means a top-level comment and gives null. Any other value must
 * name a live comment on the same object, so a reply cannot hang in another object's thread or
 * under an archived comment.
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

interface MentionRow {
  ID: number;
  Firstname: string | null;
  Lastname: string | null;
  Photo: string | null;
  Status: number | null;
}

/** Employees whose first or last name starts with each word typed (letter case ignored, Cyrillic too). */
function searchEmployees(call: Call): MentionRow[] {
  const search = call.fields.require('search');
  if (search.length > MAX_SEARCH) throw badRequest('Поле «search» слишком длинное');
  // A search of spaces alone leaves no words once the empty pieces are dropped, and it ends with
  // an empty list instead of matching everyone.
  const words = foldSearch(search).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const rows = call.db
    .prepare(
      'SELECT ID, Firstname, Lastname, Photo, Status FROM employees ORDER BY Lastname, Firstname, ID',
    )
    .all() as MentionRow[];
  const found: MentionRow[] = [];
  for (const row of rows) {
    const names = [row.Firstname ?? '', row.Lastname ?? ''].map(foldSearch);
    // Word order is free: "pet iv" finds Ivan Petrov, since "pet" starts the last name and "iv"
    // the first. "van" does not find him, because only beginnings count.
    if (words.every((word) => names.some((name) => name.startsWith(word)))) found.push(row);
    // The rows are already sorted by last name, so the 20 kept are the first matches in that
    // order.
    if (found.length >= MAX_MENTION_RESULTS) break;
  }
  return found;
}

export const commentsMethods: Record<string, MethodEntry> = {
  [`${COMMENTS}:List`]: (call) => {
    const target = commentedObject(call);
    return listComments(call.db, target.type, target.id, call.employeeId);
  },
  [`${COMMENTS}:Create`]: (call) => {
    const target = commentedObject(call);
    const parent = parentOf(call, target);
    // `content(call)` is evaluated before the insert runs, so a rejected document leaves no row
    // behind.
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
    call.db
      .prepare('UPDATE comments SET content = ?, updated = ? WHERE id = ?')
      .run(body, new Date().toISOString(), row.id);
    // `row` still holds the old text; reading it again puts the new content into the answer.
    return toCommentAnswer(call.db, getComment(call.db, row.id) as CommentRow, call.employeeId);
  },
  [`${COMMENTS}:Remove`]: (call) => {
    const row = ownComment(call);
    // The row stays in the table, so replies that reference it through `parent` keep a valid
    // target.
    call.db
      .prepare('UPDATE comments SET is_archive = 1, updated = ? WHERE id = ?')
      .run(new Date().toISOString(), row.id);
    return true;
  },
  [MENTION_SEARCH]: (call) => searchEmployees(call),
};
