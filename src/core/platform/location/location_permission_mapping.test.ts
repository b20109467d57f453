/*
 * Pins the two mappings from browser answers to LocationPermission: one from the Permissions API
 * state, one from the outcome of a position request.
 */
import { describe, expect, it } from "vitest";
import { permissionFromBrowserState, permissionFromPositionRequest } from "./location_permission_mapping";

describe("browser answers on the locating steps", () => {
  it.each([
    { state: "granted", permission: "granted" },
    { state: "prompt", permission: "denied" },
    { state: "denied", permission: "deniedForever" },
    { state: undefined, permission: "denied" },
  ] as const)("permission state $state is $permission", ({ state, permission }) => {
    expect(permissionFromBrowserState(state)).toBe(permission);
  });

  // Codes 2 and 3 are an unavailable position and a timeout. Both can only follow a given
  // permission, so they map to "granted"; code 1 alone is a refusal.
  it.each([
    { outcome: "position", permission: "granted" },
    { outcome: 1, permission: "deniedForever" },
    { outcome: 2, permission: "granted" },
    { outcome: 3, permission: "granted" },
  ] as const)("asking that ends in $outcome is $permission", ({ outcome, permission }) => {
    expect(permissionFromPositionRequest(outcome)).toBe(permission);
  });
});
