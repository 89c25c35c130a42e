/**
 * Reduces benchmark samples to single figures, sorting copies so the caller's arrays keep their
 * order; an empty median is NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, no interpolation: p 95 of 10 values takes index ceil(9.5) - 1 = 9.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
