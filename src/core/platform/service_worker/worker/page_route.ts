/**
 * Whether the worker answers a request as the application's page (fresh from the network, this
 * build's page when the network is gone). The API is never answered by the worker, and pictures and
 * tiles are the page's own caches' business: the worker leaves them to the network.
 */
export function isApplicationPage(url: URL, mode: RequestMode, scope: URL): boolean {
  return mode === "navigate" && url.origin === scope.origin && !url.pathname.includes("/api/");
}
