// expo-image-manipulator as the phones answer: a new JPEG in the cache, named by a UUID.
let count = 0;

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export async function manipulateAsync(
  uri: string,
  actions: unknown[] = [],
  options: { compress?: number; format?: string; base64?: boolean } = {},
) {
  if (options.compress !== undefined && (options.compress < 0 || options.compress > 1)) {
    throw new Error(`compress ${options.compress} is outside 0..1`);
  }
  if (!/^(file|content|ph|assets-library):/.test(uri)) throw new Error(`Cannot read ${uri}`);
  count++;
  return {
    uri: `file:///data/user/0/ru.vld.mobile/cache/ImageManipulator/${count}-5C1A.jpg`,
    width: 300,
    height: 300,
    base64: options.base64 ? '/9j/4AAQ' : undefined,
    actions,
  };
}
