/*
 * Fetches the picked file's address into a blob, whose type serves when the file names none.
 */
import type { FormFileApi } from './types';

export type { FormFileApi, PickedFile } from './types';

export const formFile = {
  appendFile: async (form, field, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
  },
} satisfies FormFileApi;
