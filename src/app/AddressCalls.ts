import type { RouteCall } from '../navigation/RouteParams';

/**
 * A route asked for by the browser's address: a link from outside the app, not
 * its own navigation. The web page view is told so, and then shows only the
 * cloud's own pages; a link cannot unmark it.
 */
export function fromAddress(call: RouteCall): RouteCall {
  return call.route === 'UrlWebView' ? { route: call.route, params: { ...call.params, fromAddress: true } } : call;
}
