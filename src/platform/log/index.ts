/**
 * The developer log: diagnostics for whoever runs the app from a terminal, never shown to the user.
 * Never pass it the binding key, the PIN or a whole AuthSettings (lint enforces this).
 */
export function devLog(...parts: unknown[]): void {
  console.log(...parts);
}
