// Reader of the stored rich content document: a JSON tree whose nodes name their kind in `object`.
// Documents come from outside, so every member is checked before use, and the walk stops at a fixed
// depth: a document nested thousands of levels deep shows what lies above that depth.

const MAX_DEPTH = 200;

/** A node of the stored document, as far as the reader trusts it. */
export interface ContentNode {
  object?: unknown;
  type?: unknown;
  text?: unknown;
  document?: unknown;
  nodes?: unknown;
  leaves?: unknown;
  data?: unknown;
}

export class Inline {
  constructor(readonly text: string) {}
}

export class Link {
  constructor(
    readonly url: string,
    readonly nodes: Piece[],
  ) {}

  get text(): string {
    return piecesText(this.nodes);
  }
}

export class Mention {
  constructor(
    readonly id: number,
    readonly firstname: string,
    readonly lastname: string,
    readonly nodes: Piece[],
  ) {}

  get text(): string {
    return piecesText(this.nodes);
  }
}

export type Piece = Inline | Link | Mention;

export interface Paragraph {
  nodes: Piece[];
}

function piecesText(pieces: readonly Piece[]): string {
  let text = '';
  for (const piece of pieces) text += piece.text;
  return text;
}

// Not push(...list): a spread of a huge list overflows the call stack.
function append<T>(target: T[], list: readonly T[]): void {
  for (const item of list) target.push(item);
}

function asNode(value: unknown): ContentNode | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ContentNode)
    : null;
}

function children(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

function dataOf(node: ContentNode): Record<string, unknown> {
  return (asNode(node.data) as Record<string, unknown> | null) ?? {};
}

const EMPTY_ROOT: ContentNode = { object: '', nodes: [], data: {} };

function parseRoot(content: string | null | undefined): ContentNode {
  if (!content) return EMPTY_ROOT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return EMPTY_ROOT;
  }
  const node = asNode(parsed);
  if (!node) return EMPTY_ROOT;
  const { object, type, text, document, nodes, leaves, data } = node;
  return { object, type, text, document, nodes, leaves, data };
}

export class PostContent {
  readonly root: ContentNode;

  constructor(content: string | null | undefined) {
    this.root = parseRoot(content);
  }

  /** The plain text: paragraphs joined by "\n", each the concatenation of its pieces' texts. */
  GetText(): string {
    return PostContent.GetParagraphNodes(this.root)
      .map((paragraph) => piecesText(paragraph.nodes))
      .join('\n');
  }

  GetParagraphs(): Paragraph[] {
    return PostContent.GetParagraphNodes(this.root);
  }

  /** The paragraphs found under a node. */
  static GetParagraphNodes(value: unknown, depth = 0): Paragraph[] {
    const node = asNode(value);
    if (!node || depth > MAX_DEPTH) return [];
    switch (node.object) {
      case 'value':
        return PostContent.GetParagraphNodes(node.document, depth + 1);
      case 'document': {
        const paragraphs: Paragraph[] = [];
        for (const child of children(node.nodes)) {
          append(paragraphs, PostContent.GetParagraphNodes(child, depth + 1));
        }
        return paragraphs;
      }
      case 'block':
        return node.type === 'paragraph'
          ? [{ nodes: PostContent.GetTextNodes(node, depth + 1) }]
          : [];
      case 'text':
      case 'inline':
      case 'leaf':
        return [{ nodes: PostContent.GetTextNodes(node, depth + 1) }];
      default:
        return [];
    }
  }

  /** The pieces found under a node. */
  static GetTextNodes(value: unknown, depth = 0): Piece[] {
    const node = asNode(value);
    if (!node || depth > MAX_DEPTH) return [];
    switch (node.object) {
      case 'block':
        return PostContent.piecesOf(node.nodes, depth);
      case 'text':
        return PostContent.piecesOf(node.leaves, depth);
      case 'leaf':
        return [new Inline(textOf(node.text))];
      case 'inline':
        return PostContent.inlinePieces(node, depth);
      default:
        return [];
    }
  }

  private static piecesOf(list: unknown, depth: number): Piece[] {
    const pieces: Piece[] = [];
    for (const child of children(list)) append(pieces, PostContent.GetTextNodes(child, depth + 1));
    return pieces;
  }

  private static inlinePieces(node: ContentNode, depth: number): Piece[] {
    const data = dataOf(node);
    if (node.type === 'link') {
      return [new Link(textOf(data.url), PostContent.piecesOf(node.nodes, depth))];
    }
    if (node.type === 'mention') {
      const firstname = textOf(data.firstname);
      const lastname = textOf(data.lastname);
      const pieces =
        node.nodes === undefined
          ? [new Inline(`${firstname} ${lastname}`)]
          : PostContent.piecesOf(node.nodes, depth);
      return [new Mention(numberOf(data.id), firstname, lastname, pieces)];
    }
    return [];
  }
}
