import { registerPlugin } from "@capacitor/core";
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { GeoPosition, LocationPermission, LocationService } from "./location";

/** The shell's own plugin (MainActivity) that opens this application's system settings page. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>("AppSettings");

// The plugin refuses permission calls with this code while the location service is off.
const locationServiceOff = "OS-PLUG-GLOC-0007";

function isServiceOff(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === locationServiceOff;
}

/** Android reports "denied" only once the user has refused for good; before that it may ask again. */
export function toLocationPermission(status: PermissionStatus): LocationPermission {
  if (status.location === "granted") return "granted";
  return status.location === "denied" ? "deniedForever" : "denied";
}

export class NativeLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    return this.permissionCall(() => Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.permissionCall(() => Geolocation.requestPermissions({ permissions: ["location"] }));
  }

  async isServiceEnabled(): Promise<boolean> {
    return (await this.checkPermission()) !== "unknown";
  }

  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  openAppSettings(): Promise<void> {
    return AppSettings.open();
  }

  private async permissionCall(call: () => Promise<PermissionStatus>): Promise<LocationPermission> {
    try {
      return toLocationPermission(await call());
    } catch (error) {
      if (isServiceOff(error)) return "unknown";
      throw error;
    }
  }
}
