/** Every build's shell lives in its own cache; older ones are dropped when a new worker takes over. */
export const shellCachePrefix = "tolvar-shell-";

export function shellCacheName(version: string): string {
  return `${shellCachePrefix}${version}`;
}
