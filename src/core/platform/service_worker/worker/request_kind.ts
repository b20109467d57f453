/** What the worker does with a GET request. */
export type RequestKind = "api" | "page" | "shell" | "media" | "tiles" | "network";

/**
 * Sorts a GET request. `shellUrls` are the absolute URLs of the precached build files. The API is
 * never answered from a cache; other requests of the page's own origin outside the shell go to the
 * network untouched.
 */
export function requestKind(
  url: URL,
  mode: RequestMode,
  scope: URL,
  shellUrls: ReadonlySet<string>,
): RequestKind {
  if (url.pathname.includes("/api/")) return "api";
  if (mode === "navigate") return url.origin === scope.origin ? "page" : "network";
  if (url.origin === scope.origin && shellUrls.has(url.href)) return "shell";
  if (url.pathname.includes("/media/")) return "media";
  if (url.pathname.includes("/tiles/")) return "tiles";
  return "network";
}
