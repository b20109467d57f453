import type { GeoPosition, LocationPermission, LocationService } from "./location";
import { permissionFromBrowserState, permissionFromPositionRequest } from "./location_permission_mapping";

// The browser would otherwise wait for a fix without end; the screen then falls back to the centre.
const fixTimeoutMs = 30_000;

/** Permissions API + `navigator.geolocation`. A browser has no location switch and no settings page. */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions?.query({ name: "geolocation" });
      return permissionFromBrowserState(status?.state);
    } catch {
      return permissionFromBrowserState(undefined);
    }
  }

  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      this.nav.geolocation.getCurrentPosition(
        () => resolve(permissionFromPositionRequest("position")),
        (error) => resolve(permissionFromPositionRequest(error.code)),
        { timeout: fixTimeoutMs },
      );
    });
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return "geolocation" in this.nav;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: fixTimeoutMs },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
