/**
 * What a browser does for its own links and check boxes, done for the elements react-native-web
 * draws as a `div` with a role: Enter follows a link, Space ticks a check box, radio or switch.
 * react-native-web leaves Enter on a link to the browser (it takes every role="link" for an `<a>`)
 * and handles Space only for buttons. Listens in the capture phase, ahead of the press handlers
 * that stop the key from travelling further.
 */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch']);
const NATIVE_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

function activates(event: KeyboardEvent, element: HTMLElement): boolean {
  if (
    NATIVE_CONTROLS.has(element.tagName) &&
    !(element.tagName === 'A' && !element.hasAttribute('href'))
  )
    return false;
  if (element.getAttribute('aria-disabled') === 'true') return false;
  const role = element.getAttribute('role') ?? '';
  if (event.key === 'Enter') return role === 'link';
  if (event.key === ' ' || event.key === 'Spacebar') return SPACE_ROLES.has(role);
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey) return;
  if (!activates(event, target)) return;
  event.preventDefault();
  if (!event.repeat) target.click();
}

/** Installs the keys once for the page; returns the removal. */
export function installKeyActivation(): () => void {
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
