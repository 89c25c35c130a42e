/** An employee mentioned in a text under edit (the shape of a mention-search result). */
import type { MentionedEmployee } from '@/portal/commentRecords';

export type { MentionedEmployee };

/** The display name of a mention: first name, one blank, last name. */
export function mentionName(employee: { Firstname: string; Lastname: string }): string {
  return `${employee.Firstname} ${employee.Lastname}`;
}

/** The markup form of one mention, as the mention-aware input holds it: @[Иван Петров](42). */
export function mentionMarkup(employee: {
  ID: number;
  Firstname: string;
  Lastname: string;
}): string {
  return `@[${mentionName(employee)}](${employee.ID})`;
}
