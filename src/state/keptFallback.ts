/** Whether the call failed without an answer from the portal (no network, or no answer in time). */
export function isUnreachable(error: unknown): boolean {
  return error instanceof TypeError;
}
