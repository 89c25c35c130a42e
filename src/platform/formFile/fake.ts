import type { FormFileApi } from './types';

/**
 * The file name as React Native's FormData writes it into the part header: "/" becomes "_" and
 * the rest is percent-encoded (Libraries/Network/FormData.js), where a browser writes UTF-8.
 */
export function phoneFileName(name: string): string {
  return encodeURIComponent(name.replace(/\//g, '_'));
}

/**
 * Node/Jest: a data: URI becomes its bytes; any other address becomes its own text. The part goes
 * out named as a phone names it, so the portal meets the phone's form.
 */
export const formFile = {
  appendFile: async (form, field, file) => {
    const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(file.uri);
    const bytes = match
      ? Buffer.from(
          match[2] ? match[3] : decodeURIComponent(match[3]),
          match[2] ? 'base64' : 'utf8',
        )
      : Buffer.from(file.uri);
    form.append(field, new Blob([bytes], { type: file.type }), phoneFileName(file.name));
  },
} satisfies FormFileApi;
