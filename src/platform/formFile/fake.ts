import type { FormFileApi } from './types';

/** Node/Jest: a data: URI becomes its bytes; any other address becomes its own text. */
export const formFile = {
  appendFile: async (form, field, file) => {
    const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(file.uri);
    const bytes = match
      ? Buffer.from(
          match[2] ? match[3] : decodeURIComponent(match[3]),
          match[2] ? 'base64' : 'utf8',
        )
      : Buffer.from(file.uri);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
} satisfies FormFileApi;
