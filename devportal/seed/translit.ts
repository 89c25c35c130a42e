/**
 * Spells Russian words in Latin letters, one character at a time.
 */
const MAP: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'e', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k',
  л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts',
  ч: 'ch', ш: 'sh', щ: 'shch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya',
};

/** Latin spelling of a Russian word for e-mail addresses. */
export function translit(word: string): string {
  // With || instead of ??, ь would stay in the word; "Ильин" gives "ilin".
  return [...word.toLowerCase()].map((ch) => MAP[ch] ?? ch).join('');
}
