// The in-page clock of the browser benchmarks. It is added to a page before the app's scripts run
// and checks, once per frame (requestAnimationFrame) and only after the DOM changed (a
// MutationObserver), whether what a benchmark waits for is on screen; the time taken is that
// frame's own timestamp, on the page's clock (0 = navigation start). Long tasks are collected from
// the start. Kept as text so that no transpiler wraps it in helpers the page does not have.

/** What a figure waits for: a text, an element, or the address book's rows for a search. */
export type Goal =
  | { name: string; text: string }
  | { name: string; selector: string }
  | { name: string; rowsMatching: string; count: number }
  /** The address book's rows for a search, down to the bottom of the list's visible part. */
  | { name: string; rowsMatching: string; screenful: true };

export const PAGE_CLOCK = `(() => {
  const clock = { goals: [], shown: {}, longTasks: [], mark: null };
  window.__benchClock = clock;
  let dirty = true;
  const LIST = '[data-testid="address-book-list"]';
  const rows = () =>
    [...document.querySelectorAll(LIST + ' [role="button"][aria-label]')]
      .filter((el) => /^\\S+ \\S+(, .+)?$/.test(el.getAttribute('aria-label')));
  const rowLabels = () => rows().map((el) => el.getAttribute('aria-label'));
  // The rows reach the bottom of the list's visible part (or the window's).
  const fillsScreen = (found) => {
    const list = document.querySelector(LIST);
    if (!list || !found.length) return false;
    const bottom = Math.min(list.getBoundingClientRect().bottom, innerHeight);
    return Math.max(...found.map((el) => el.getBoundingClientRect().bottom)) >= bottom - 1;
  };
  const reached = (goal) => {
    if (goal.text !== undefined) return !!document.body && document.body.textContent.includes(goal.text);
    if (goal.selector !== undefined) return !!document.querySelector(goal.selector);
    const labels = rowLabels();
    const term = goal.rowsMatching.toLowerCase();
    if (!labels.length || !labels.every((label) => label.toLowerCase().includes(term))) return false;
    return goal.screenful ? fillsScreen(rows()) : labels.length >= goal.count;
  };
  const frame = (time) => {
    if (dirty && clock.goals.length) {
      dirty = false;
      clock.goals = clock.goals.filter((goal) => {
        if (!reached(goal)) return true;
        clock.shown[goal.name] = time;
        return false;
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => { dirty = true; }).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        clock.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  clock.watch = (goals) => { clock.goals.push(...goals); dirty = true; };
  // The moment of the user's act (a key or a touch), by the event's own timestamp.
  clock.markNext = (type, key) => {
    clock.mark = null;
    const listener = (event) => {
      if (key && event.key !== key) return;
      clock.mark = event.timeStamp;
      removeEventListener(type, listener, true);
    };
    addEventListener(type, listener, true);
  };
})();`;

/** The script that makes a page watch `goals` from its start. */
export function pageClockWith(goals: readonly Goal[]): string {
  return `${PAGE_CLOCK}\nwindow.__benchClock.watch(${JSON.stringify(goals)});`;
}
