import type { Page } from '@playwright/test';

import type { TestBinding } from '../test/portal';

// Kept as text so that no transpiler can wrap it in helpers that do not exist inside the page.
const SEAL_SCRIPT = `async (values) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('vldmobile-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise((resolve, reject) => {
    const request = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'secure-store');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  for (const [name, value] of Object.entries(values)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    localStorage.setItem('vld.secure.' + name, b64(iv) + '.' + b64(new Uint8Array(data)));
  }
}`;

/**
 * Stores a binding and PIN in the browser the way the app's protected web storage does: AES-GCM
 * under a non-extractable key kept in IndexedDB, ciphertext in localStorage.
 */
export async function seedBrowserBinding(
  page: Page,
  portalUrl: string,
  binding: TestBinding,
  pin: string,
): Promise<void> {
  await page.goto(`${portalUrl}/portal/`);
  const values = {
    AuthSettings: JSON.stringify({ Key: binding.Key, EndpointBase: binding.EndpointBase }),
    Pin: pin,
  };
  await page.evaluate(`(${SEAL_SCRIPT})(${JSON.stringify(values)})`);
}
