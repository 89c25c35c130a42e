/** The largest file the portal takes as a post's attachment or picture. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/** The largest picture the portal takes as an avatar. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

export function megabytes(bytes: number): string {
  return `${Math.round((bytes / 1024 / 1024) * 10) / 10}`.replace('.', ',');
}

/** A file refused before sending: the portal would not take it. */
export class FileTooLarge extends Error {
  constructor(readonly limitBytes: number) {
    super(`Файл слишком большой: портал принимает файлы не больше ${megabytes(limitBytes)} МБ`);
    this.name = 'FileTooLarge';
  }
}
