import type { FormFileApi } from './types';

export type { FormFileApi, PickedFile } from './types';

export const formFile = {
  // React Native's FormData streams a {uri, name, type} part from the file system itself.
  appendFile: async (form, field, file) => {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies FormFileApi;
