import type { ReactElement } from 'react';

import type { TransitionNavigation } from '@/navigation/InnerTransitionService';
import { devLog } from '@/platform/log';

import type { MentionedEmployee } from './mentions';
import type { LinkContext } from './openLink';
import { Link, Mention, PostContent, type Paragraph, type Piece } from './PostContent';
import { createLinkText, createMentionText, createNewLineText, createText } from './runs';

const ASCII_WORD = /[A-Za-z0-9_]/;
const ASCII_DIGIT = /[0-9]/;

type Segment = { token: false; text: string } | { token: true; text: string; id: number };

/**
 * Cuts one line at its mention tokens: "@" and the longest run of ASCII digits, where the "@" starts
 * the line, follows a character that is no ASCII letter, digit or underscore, or touches a token.
 */
function cutLine(line: string): Segment[] {
  const segments: Segment[] = [];
  let plainStart = 0;
  let lastTokenEnd = -1;
  let i = 0;
  while (i < line.length) {
    const startsToken =
      line[i] === '@' &&
      i + 1 < line.length &&
      ASCII_DIGIT.test(line[i + 1]) &&
      (i === 0 || i === lastTokenEnd || !ASCII_WORD.test(line[i - 1]));
    if (!startsToken) {
      i += 1;
      continue;
    }
    let end = i + 1;
    while (end < line.length && ASCII_DIGIT.test(line[end])) end += 1;
    // The text before the first token is kept even when empty; between touching tokens there is none.
    if (i > plainStart || lastTokenEnd < 0)
      segments.push({ token: false, text: line.slice(plainStart, i) });
    segments.push({ token: true, text: line.slice(i, end), id: Number(line.slice(i + 1, end)) });
    lastTokenEnd = end;
    plainStart = end;
    i = end;
  }
  segments.push({ token: false, text: line.slice(plainStart) });
  return segments;
}

function textNode(text: string) {
  return { object: 'text', leaves: [{ object: 'leaf', text }] };
}

function mentionNode(employee: MentionedEmployee) {
  return {
    object: 'inline',
    type: 'mention',
    data: { id: employee.ID, firstname: employee.Firstname, lastname: employee.Lastname },
    nodes: [textNode(`${employee.Firstname} ${employee.Lastname}`)],
  };
}

/** The rich content of one comment or post: display runs, editable text, and the writer. */
export class ContentService {
  private readonly content: PostContent;
  private paragraphsCache: Paragraph[] | null = null;

  constructor(content: string | null | undefined) {
    this.content = new PostContent(content);
  }

  get paragraphs(): Paragraph[] {
    if (!this.paragraphsCache) this.paragraphsCache = this.content.GetParagraphs();
    return this.paragraphsCache;
  }

  /** The plain text; "" when there is none or it cannot be read. */
  get text(): string {
    try {
      return this.content.GetText();
    } catch (error) {
      devLog('!ERROR!', error instanceof Error ? error.message : String(error));
      return '';
    }
  }

  /** Runs of a comment: mentions open profiles, links are plain text. */
  getCommentFormattedString(navigation: TransitionNavigation): ReactElement[] {
    return this.runs((piece, key) =>
      piece instanceof Mention ? createMentionText(piece, navigation, key) : createText(piece, key),
    );
  }

  /** Runs of a post: mentions open profiles, links open their screen or the browser. */
  getPostFormattedString(navigation: TransitionNavigation, context: LinkContext): ReactElement[] {
    return this.runs((piece, key) => {
      if (piece instanceof Mention) return createMentionText(piece, navigation, key);
      if (piece instanceof Link) return createLinkText(piece, navigation, context, key);
      return createText(piece, key);
    });
  }

  /** The text in markup form; the mentioned employees are appended to `list`. */
  getTextForEdit(list: MentionedEmployee[]): string {
    const lines = this.paragraphs.map((paragraph) => {
      let line = '';
      for (const piece of paragraph.nodes) {
        if (piece instanceof Mention) {
          line += `@${piece.id}`;
          list.push({
            ID: piece.id,
            Firstname: piece.firstname,
            Lastname: piece.lastname,
            Photo: '',
            Status: 0,
          });
        } else {
          line += piece.text;
        }
      }
      return line;
    });
    return ContentService.replaceMentionBeforeEdit(lines.join('\n'), list);
  }

  /** Token form to markup form: "@42" becomes "@[Имя Фамилия](42)" for each listed employee. */
  static replaceMentionBeforeEdit(text: string, list: readonly MentionedEmployee[]): string {
    let result = text;
    for (const employee of list) {
      const id = String(employee.ID);
      if (!/^\d+$/.test(id)) continue;
      const markup = `@[${employee.Firstname} ${employee.Lastname}](${id})`;
      result = result.replace(new RegExp(`@${id}(?![0-9])`, 'g'), () => markup);
    }
    return result;
  }

  /** The stored document for a text in token form, with the mentions of the listed employees. */
  static GetContentAsJson(text: string, list: readonly MentionedEmployee[]): string {
    const blocks = text.split(/\r?\n/).map((line) => ({
      object: 'block',
      type: 'paragraph',
      nodes: cutLine(line).map((segment) => {
        const employee = segment.token ? list.find((e) => e.ID === segment.id) : undefined;
        return employee ? mentionNode(employee) : textNode(segment.text);
      }),
    }));
    return JSON.stringify({ object: 'value', document: { object: 'document', nodes: blocks } });
  }

  private runs(make: (piece: Piece, key: string) => ReactElement): ReactElement[] {
    const runs: ReactElement[] = [];
    const paragraphs = this.paragraphs;
    paragraphs.forEach((paragraph, p) => {
      paragraph.nodes.forEach((piece, n) => runs.push(make(piece, `${p}.${n}`)));
      if (p < paragraphs.length - 1) runs.push(createNewLineText(`${p}.br`));
    });
    return runs;
  }
}
