/** Marks the messages that the bridge inside the page posts to the app. */
export const PAGE_CHANNEL = 'vld-portal-page';

// Runs first in the page: the phone web view's message bridge, and every way the page could leave
// (links, forms, window.open, script navigations) turned into a question to the app.
function bridgeScript(injectedScript: string): string {
  const injected = JSON.stringify(injectedScript).replace(/</g, '\\u003c');
  return `(() => {
  const post = (kind, data) =>
    parent.postMessage({ channel: ${JSON.stringify(PAGE_CHANNEL)}, kind, data: String(data) }, '*');
  const absolute = (url) => new URL(String(url), document.baseURI).href;
  window.ReactNativeWebView = { postMessage: (data) => post('message', data) };
  window.open = (url) => {
    if (url) post('navigate', absolute(url));
    return null;
  };
  document.addEventListener('click', (event) => {
    const anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    event.preventDefault();
    post('navigate', anchor.href);
  }, true);
  document.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = event.target;
    if (form && form.action) post('navigate', form.action);
  }, true);
  if (window.navigation) {
    navigation.addEventListener('navigate', (event) => {
      const url = event.destination.url;
      if (!event.cancelable || url.startsWith('about:')) return;
      event.preventDefault();
      post('navigate', url);
    });
  }
  addEventListener('load', () => {
    const script = document.createElement('script');
    script.text = ${injected};
    (document.body || document.documentElement).appendChild(script);
  });
})();`;
}

/**
 * The page's HTML as the frame shows it: its addresses resolved against the address it came
 * from, with the bridge ahead of the page's own scripts.
 */
export function pageDocument(html: string, pageUrl: string, injectedScript: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const base = doc.createElement('base');
  base.href = pageUrl;
  const bridge = doc.createElement('script');
  bridge.textContent = bridgeScript(injectedScript);
  doc.head.prepend(base, bridge);
  return '<!DOCTYPE html>' + doc.documentElement.outerHTML;
}
