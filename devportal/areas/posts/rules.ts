/*
 * Checks a post's title and its JSON content before they are stored, walking the content tree node
 * by node and returning the text unchanged when it passes.
 */
import { badRequest } from '../../errors';

const MAX_CONTENT_CHARS = 100_000;

const MAX_TITLE_CHARS = 255;

export const MAX_ATTACHMENTS = 30;

const NODE_KINDS = new Set(['value', 'document', 'block', 'text', 'leaf', 'inline']);

/**
 * Throws plain errors whose texts do not reach the client, since checkContent replaces them with
 * one message. Depth starts at 0 for the root and may reach 30; in a plain paragraph value,
 * document, block, text and leaf take 0 to 4.
 */
function checkNode(node: unknown, depth: number): void {
  if (depth > 30 || !node || typeof node !== 'object' || Array.isArray(node))
    throw new Error('node');
  const n = node as Record<string, unknown>;
  if (typeof n.object !== 'string' || !NODE_KINDS.has(n.object)) throw new Error('kind');
  if (n.object === 'value') return checkNode(n.document, depth + 1);
  if (n.object === 'leaf') {
    if (typeof n.text !== 'string') throw new Error('leaf');
    return;
  }
  if (n.object === 'text') {
    if (!Array.isArray(n.leaves)) throw new Error('leaves');
    for (const leaf of n.leaves) checkNode(leaf, depth + 1);
    return;
  }
  if (n.object === 'inline') {
    if (n.type !== 'mention' && n.type !== 'link') throw new Error('inline');
    const data = (n.data ?? {}) as Record<string, unknown>;
    if (n.type === 'mention' && !Number.isInteger(data.id)) throw new Error('mention');
    if (n.type === 'link' && typeof data.url !== 'string') throw new Error('link');
  }
  if (n.object === 'block' && typeof n.type !== 'string') throw new Error('block');
  // Documents, blocks and inlines get here and must have a nodes list, though it may be empty.
  if (!Array.isArray(n.nodes)) throw new Error('nodes');
  for (const child of n.nodes) checkNode(child, depth + 1);
}

/** A rich content document as the app writes it: a "value" root over a "document". */
export function checkContent(text: string): string {
  const bad = () => badRequest('Содержание публикации имеет неверный формат');
  // Checked before parsing, so the parser and the recursion see at most 100,000 characters.
  if (text.length > MAX_CONTENT_CHARS) throw badRequest('Текст публикации слишком длинный');
  let root: unknown;
  try {
    root = JSON.parse(text);
    checkNode(root, 0);
  } catch {
    throw bad();
  }
  const r = root as { object: string; document?: { object?: string } };
  // checkNode accepts any known kind as the root or under document, so the two outer kinds are
  // fixed here.
  if (r.object !== 'value' || r.document?.object !== 'document') throw bad();
  return text;
}

export function checkTitle(title: string): string {
  if (title.length === 0) throw badRequest('Введите название публикации');
  if (title.length > MAX_TITLE_CHARS) throw badRequest('Название публикации слишком длинное');
  return title;
}
