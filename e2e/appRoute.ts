import type { Page } from '@playwright/test';

/**
 * Opens a screen of the home stack by its route, as a notification or a portal link would, for
 * screens that no control of the app opens. Reaches the navigation object through React's own
 * fiber of a shown element: nothing in the app is there for the tests.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ({ route, params }) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> | null };
      const start = document.querySelector('[role="heading"], h1, [role="tab"]');
      if (!start) return false;
      const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((start as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation as
          | { navigate?: (name: string, p?: object) => void; getParent?: () => unknown }
          | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(route, params);
          return true;
        }
      }
      return false;
    },
    { route, params },
  );
  if (!opened) throw new Error(`no navigation found to open ${route}`);
}
