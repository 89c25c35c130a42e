import { switchKeyboardLayout } from './keyboardLayout';
import { latinToCyrillic } from './latinSpelling';

/**
 * What the person most likely meant by a search text that found nothing, in the order to try:
 * the text typed with the other keyboard layout, then a Latin name read in Cyrillic.
 */
export function typingAlternatives(text: string): string[] {
  const trimmed = text.trim();
  const candidates = [switchKeyboardLayout(trimmed), latinToCyrillic(trimmed)];
  const seen = new Set([trimmed.toLowerCase()]);
  const alternatives: string[] = [];
  for (const candidate of candidates) {
    if (!candidate || seen.has(candidate.toLowerCase())) continue;
    seen.add(candidate.toLowerCase());
    alternatives.push(candidate);
  }
  return alternatives;
}

export interface CorrectedSearch<T> {
  results: T[];
  /** The text whose results these are, when it is not the text typed. */
  correctedText: string | null;
}

/**
 * Runs a search; only when it finds nothing tries each alternative once, and keeps the first that
 * finds something. A failure of an alternative counts as finding nothing: the typed text was
 * answered.
 */
export async function searchWithTypingFallback<T>(
  find: (text: string) => Promise<T[]>,
  text: string,
): Promise<CorrectedSearch<T>> {
  const results = await find(text);
  if (!Array.isArray(results) || results.length > 0 || !text.trim()) {
    return { results, correctedText: null };
  }
  for (const alternative of typingAlternatives(text)) {
    const found = await find(alternative).catch(() => []);
    if (Array.isArray(found) && found.length > 0) {
      return { results: found, correctedText: alternative };
    }
  }
  return { results, correctedText: null };
}
