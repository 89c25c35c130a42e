// Android's web view asks the app about a tapped link on the UI thread and waits at most 250 ms
// for the JavaScript thread's answer (RNCWebViewClient.shouldOverrideUrlLoading,
// SHOULD_OVERRIDE_URL_LOADING_TIMEOUT), then lets the page load in place. So a tap on a link is
// taken inside the page, before any navigation starts: a jump to an anchor of the page scrolls
// there, a link to the page itself is left to load, and every other link is handed to the app as
// a message, which decides without a deadline.

/** The key of the message that hands a tapped link to the app. */
export const LINK_MESSAGE_KEY = 'vldLink';

/** The address of a link message, or null when the data is something else. */
export function linkOfMessage(data: string | null | undefined): string | null {
  if (!data || !data.startsWith(`{"${LINK_MESSAGE_KEY}":`)) return null;
  try {
    const parsed = JSON.parse(data) as Record<string, unknown>;
    const url = parsed[LINK_MESSAGE_KEY];
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/** Run in the page before its content loads and again once it has loaded; installs itself once. */
export const LINK_GUARD_SCRIPT = `(function () {
  if (window.__vldLinkGuard) return;
  window.__vldLinkGuard = true;
  var withoutHash = function (address) {
    var hash = address.indexOf('#');
    return hash < 0 ? address : address.slice(0, hash);
  };
  var anchorOf = function (hash) {
    var name = hash.slice(1);
    try { name = decodeURIComponent(name); } catch (e) {}
    if (name === '' || name.toLowerCase() === 'top') return document.documentElement;
    return document.getElementById(name) || document.getElementsByName(name)[0] || null;
  };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var address = link.href;
    if (!address || /^javascript:/i.test(address)) return;
    var samePage = withoutHash(address) === withoutHash(window.location.href);
    if (samePage && address.indexOf('#') >= 0) {
      event.preventDefault();
      var anchor = anchorOf(address.slice(address.indexOf('#')));
      if (anchor && anchor.scrollIntoView) anchor.scrollIntoView();
      return;
    }
    if (samePage) return;
    event.preventDefault();
    var message = {};
    message['${LINK_MESSAGE_KEY}'] = address;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }, true);
})();
true;`;
