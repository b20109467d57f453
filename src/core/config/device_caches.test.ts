/*
 * Checks which cache names a newly active worker is told to remove, given all names and its own
 * shell's.
 */
import { describe, expect, it } from "vitest";
import { cachesToRemoveOnActivate, pictureCacheRule, shellCachePrefix, tileCacheRule } from "./device_caches";

const currentShell = `${shellCachePrefix}https://app.test/`;

describe("device caches", () => {
  it("removes on activate the retired caches and other builds' shells, and nothing the page owns", () => {
    const names = [
      currentShell,
      `${shellCachePrefix}4f1c2a9e0b7d3c55`,
      "media",
      tileCacheRule.cacheName,
      pictureCacheRule.cacheName,
    ];
    // The tiles and pictures are neither retired nor under the shell prefix, so they stay.
    expect(cachesToRemoveOnActivate(names, currentShell)).toEqual([
      `${shellCachePrefix}4f1c2a9e0b7d3c55`,
      "media",
    ]);
  });
});
