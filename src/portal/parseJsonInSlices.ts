// Texts shorter than this are parsed in one go.
const SLICED_FROM = 256 * 1024;
// Elements per JSON.parse call, and the time after which the loop gives the event loop back.
const ELEMENTS_PER_PARSE = 200;
const SLICE_MS = 8;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const OPEN_BRACKET = 91;
const CLOSE_BRACE = 125;
const CLOSE_BRACKET = 93;

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The index after the closing quote of the string whose opening quote is at `at`. */
function stringEnd(text: string, at: number): number {
  let quote = text.indexOf('"', at + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

/**
 * `JSON.parse` of a text, for answers of many megabytes (the whole directory of a large firm):
 * a top-level array is cut at its own commas and parsed a few hundred elements at a time, giving
 * the event loop back every few milliseconds, so that no single task holds the screen. The result,
 * and the failure for a text that is not JSON, are those of `JSON.parse`.
 */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  const open = text.search(/\S/);
  if (text.length < SLICED_FROM || text.charCodeAt(open) !== OPEN_BRACKET) return JSON.parse(text);
  const result: unknown[] = [];
  let depth = 0;
  let partStart = open + 1;
  let elements = 0;
  let sliceStart = Date.now();
  const takePart = (end: number, last: boolean) => {
    const part = text.slice(partStart, end);
    // An empty element ("[1,,2]", "[1,]") is not JSON; only "[]" is empty as a whole.
    if (part.trim() === '') {
      if (last && result.length === 0 && elements === 0) return;
      JSON.parse(text);
      throw new SyntaxError('Unexpected token in JSON');
    }
    for (const value of JSON.parse('[' + part + ']') as unknown[]) result.push(value);
  };
  for (let i = partStart; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) break;
      i = end - 1;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth > 0) {
        depth--;
        continue;
      }
      takePart(i, true);
      if (text.slice(i + 1).trim() !== '') JSON.parse(text);
      return result;
    } else if (c === COMMA && depth === 0 && ++elements % ELEMENTS_PER_PARSE === 0) {
      takePart(i, false);
      partStart = i + 1;
      if (Date.now() - sliceStart > SLICE_MS) {
        await nextTick();
        sliceStart = Date.now();
      }
    }
  }
  // No closing bracket: JSON.parse gives the failure it would have given.
  return JSON.parse(text);
}
