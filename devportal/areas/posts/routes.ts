/*
 * Connects the portal's method names to the operations on community posts: reading the wall,
 * writing, pinning, subscribing, deleting and uploading. Each post operation first settles the
 * employee's rights in the community given by `entity`, then looks the post up inside that
 * community, and only then changes anything. Files are uploaded by a call of their own, and a post
 * later refers to them by address.
 */
import { checkContent, checkTitle } from './rules';
import {
  checkAttachments,
  insertPost,
  markDeleted,
  postRow,
  setPinned,
  storeFile,
  toggleSubscription,
  toPostRecord,
  updatePost,
  wallRows,
} from './store';
import type { Call, MethodEntry } from '../../area';
import { badRequest } from '../../errors';
import { requireCommunity, requireWall } from '../communities/store';

const POSTS_API = 'ZRMC.PRT.VLT.MobileAPI:PostController';

const POSTS = 'ZRMC.PRT.QLT6.Communities:CPosts';

const WALL_PAGE = 10;

function wall(call: Call) {
  const offset = call.fields.int('offset', 0);
  const rights = requireCommunity(call.db, call.fields.int('entity'), call.employeeId);
  // A wall the employee may not read is empty for them: the page asks for it whatever the type.
  if (!rights.wall) return { Items: [] };
  // The search runs over the whole wall before the page is cut, so the offset counts matching
  // posts. Records are built after the cut, which keeps the like and comment queries to ten posts
  // at most.
  const rows = wallRows(call.db, rights.row.ID, call.fields.get('search') ?? '');
  return {
    Items: rows
      .slice(offset, offset + WALL_PAGE)
      .map((row) => toPostRecord(call.db, row, call.employeeId)),
  };
}

/**
 * The post is looked up together with its community, so an id from another community answers as
 * not found.
 */
function getPost(call: Call) {
  const id = call.fields.int('id');
  const rights = requireWall(call.db, call.fields.int('entity'), call.employeeId);
  return toPostRecord(call.db, postRow(call.db, id, rights.row.ID), call.employeeId);
}

/**
 * Creates a post when `id` is absent or 0 and edits an existing one otherwise. All fields are
 * checked before either branch, so a rejected title or attachment leaves the table unchanged.
 */
function upsert(call: Call): boolean {
  const id = call.fields.int('id', 0);
  const rights = requireWall(call.db, call.fields.int('entity'), call.employeeId);
  const title = checkTitle(call.fields.require('title'));
  const content = checkContent(call.fields.require('content'));
  const attachments = JSON.stringify(checkAttachments(call.db, call.fields.json('attachments')));
  const now = new Date();
  if (id === 0) {
    insertPost(call.db, rights.row.ID, call.employeeId, { title, content, attachments }, now);
    return true;
  }
  const row = postRow(call.db, id, rights.row.ID);
  // Moderator rights don't help here: editing belongs to the author alone.
  if (row.author_id !== call.employeeId) throw badRequest('Изменить запись может только её автор');
  updatePost(call.db, id, { title, content, attachments }, now);
  return true;
}

function target(call: Call) {
  const id = call.fields.int('post');
  const rights = requireWall(call.db, call.fields.int('entity'), call.employeeId);
  return { row: postRow(call.db, id, rights.row.ID), rights };
}

/**
 * Flips the pin and returns the new state: true after pinning, false after unpinning.
 */
function pin(call: Call): boolean {
  const { row, rights } = target(call);
  if (!rights.moderator) throw badRequest('Закреплять записи могут только модераторы сообщества');
  const next = row.pinned === 1 ? 0 : 1;
  setPinned(call.db, row.ID, next);
  return next === 1;
}

function changeSubscription(call: Call): boolean {
  const { row } = target(call);
  return toggleSubscription(call.db, row.ID, call.employeeId);
}

function remove(call: Call): boolean {
  const { row } = target(call);
  if (row.author_id !== call.employeeId) throw badRequest('Удалить запись может только её автор');
  markDeleted(call.db, row.ID, new Date());
  return true;
}

function upload(call: Call) {
  const files = call.files.filter((file) => file.fieldName === 'file');
  // The second test refuses extra files sent under other field names, which the filter above would
  // otherwise drop silently.
  if (files.length !== 1 || call.files.length !== 1)
    throw badRequest('Передайте один файл в поле «file»');
  return storeFile(call.db, files[0], call.employeeId);
}

export const postsMethods: Record<string, MethodEntry> = {
  [`${POSTS_API}:Wall`]: wall,
  [`${POSTS_API}:Get`]: getPost,
  [`${POSTS_API}:Upsert`]: upsert,
  [`${POSTS}:Pin`]: pin,
  [`${POSTS}:ChangeSubscription`]: changeSubscription,
  [`${POSTS}:Delete`]: remove,
  'ZRMC.PRT.QLT6.Communities:CAttachment:Upload': upload,
};
