import type { LocationPermission } from "./location";

/**
 * A browser's permission answer on the locating steps: "prompt" can still be asked (denied), a
 * "denied" is remembered by the browser and only its site settings change it (denied forever).
 * Without the Permissions API the state is unknown, and asking is the way to learn it.
 */
export function permissionFromBrowserState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case "granted":
      return "granted";
    case "denied":
      return "deniedForever";
    default:
      return "denied";
  }
}

/** The outcome of asking the browser for one position, as a permission answer. */
export function permissionFromPositionRequest(
  outcome: "position" | GeolocationPositionError["code"],
): LocationPermission {
  // 1 is PERMISSION_DENIED; a timeout or an unavailable fix still means the permission was given.
  return outcome === 1 ? "deniedForever" : "granted";
}
