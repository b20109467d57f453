import type { GeoPosition, LocationPermission, LocationService } from "./location";

const toPermission: Record<PermissionState, LocationPermission> = {
  granted: "granted",
  prompt: "denied",
  // A browser does not ask again once refused; only its site settings change that.
  denied: "deniedForever",
};

/** The browser's geolocation; its location service cannot be asked about, so it counts as on. */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (this.nav.permissions === undefined) return "denied";
    const status = await this.nav.permissions.query({ name: "geolocation" });
    return toPermission[status.state];
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks for the permission when a position is first requested.
    await this.currentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.nav.geolocation !== undefined;
  }

  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
      );
    });
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
  }
}
