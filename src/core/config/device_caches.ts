/**
 * Every Cache Storage cache of the application, with its one writer and its bounds. The page owns the
 * pictures and the tiles, since the Android shell runs without a service worker; the worker owns only
 * this build's shell.
 */
export interface BoundedCacheRule {
  readonly cacheName: string;
  /** The oldest entries beyond this many are dropped. */
  readonly maxEntries: number;
  /** Older entries are fetched again when the network allows, and still serve when it does not. */
  readonly maxAgeMs: number;
}

const day = 24 * 60 * 60 * 1000;

/** Map tiles by their full address: about 2000 tiles at double resolution, some 40 MB; streets change slowly. */
export const tileCacheRule: BoundedCacheRule = { cacheName: "tiles", maxEntries: 2000, maxAgeMs: 30 * day };

/** Pictures of requests, messages and profiles: a few hundred fill a working day. */
export const pictureCacheRule: BoundedCacheRule = {
  cacheName: "pictures",
  maxEntries: 300,
  maxAgeMs: 7 * day,
};

/** The worker's precache of this build's files is named `tolvar-shell-<scope>`. */
export const shellCacheNaming = { prefix: "tolvar", precache: "shell" } as const;
export const shellCachePrefix = `${shellCacheNaming.prefix}-${shellCacheNaming.precache}-`;

/** Caches that earlier builds wrote and nobody writes any more: the worker's own copy of the pictures. */
export const retiredCacheNames: readonly string[] = ["media"];

/** Caches that may hold the collector's own pictures: removed at sign-out. The shell and the tiles stay. */
export const collectorCacheNames: readonly string[] = [pictureCacheRule.cacheName, ...retiredCacheNames];

/** The caches a newly active worker removes: retired ones and the shells of other builds. */
export function cachesToRemoveOnActivate(names: readonly string[], currentShell: string): string[] {
  return names.filter(
    (name) =>
      retiredCacheNames.includes(name) || (name.startsWith(shellCachePrefix) && name !== currentShell),
  );
}
