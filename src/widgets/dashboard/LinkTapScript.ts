/**
 * Android's web view does not tell the app whether the user tapped a link (react-native-webview
 * drops the request's gesture flag), so a script in the site's page tells it instead. It listens
 * before the page's own handlers for clicks the browser itself dispatched (`isTrusted`: a tap, or
 * Enter on a focused link, which the browser delivers as a click; a page script cannot make one),
 * stops the navigation of an https, mail or phone link off the site, and posts its address with the
 * mount's nonce. Every other link is left to navigate, and so to the navigation guard.
 *
 * The nonce and the bridge's `postMessage` are kept in this closure only, taken when the script
 * runs, so page scripts that run later and replace the bridge, `JSON.stringify` or a prototype's
 * `toJSON` never see the nonce: the message is made by concatenating primitive strings.
 */
export function linkTapScript(nonce: string, sitePrefix: string): string {
  if (!/^[0-9a-f]{32,}$/.test(nonce)) throw new Error('The link tap nonce must be random hex');
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var send = bridge.postMessage.bind(bridge);
  var quote = JSON.stringify;
  var nonce = ${JSON.stringify(nonce)};
  var site = ${JSON.stringify(sitePrefix)};
  var Anchor = window.HTMLAnchorElement;
  var Area = window.HTMLAreaElement;
  function linkOf(event) {
    var path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if ((node instanceof Anchor || node instanceof Area) && node.hasAttribute('href')) return node;
    }
    return null;
  }
  function handedOn(href) {
    return href.indexOf('https:') === 0 || href.indexOf('mailto:') === 0 || href.indexOf('tel:') === 0;
  }
  window.addEventListener('click', function (event) {
    if (!event.isTrusted || event.defaultPrevented || event.button !== 0) return;
    var link = linkOf(event);
    var href = link && link.href;
    if (typeof href !== 'string' || href.indexOf(site) === 0 || !handedOn(href)) return;
    event.preventDefault();
    send('{"type":"linkTap","nonce":"' + nonce + '","url":' + quote(href) + '}');
  }, true);
})();`;
}
