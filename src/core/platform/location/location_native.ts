import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { openNativeAppSettings } from "../app_settings/app_settings_native";
import type { GeoPosition, LocationPermission, LocationService } from "./location";

// The plugin's code for "Location services are not enabled.": with the location switch off it rejects
// the permission check and request alike, which says nothing about the collector's answer.
const serviceOffCode = "OS-PLUG-GLOC-0007";

function isServiceOff(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === serviceOffCode;
}

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return status.location === "denied" ? "deniedForever" : "denied";
}

async function askPlugin(ask: () => Promise<PermissionStatus>): Promise<LocationPermission> {
  try {
    return permissionOf(await ask());
  } catch (error) {
    return isServiceOff(error) ? "unknown" : "denied";
  }
}

/** The Geolocation plugin of the Android shell. */
export class NativeLocationService implements LocationService {
  checkPermission(): Promise<LocationPermission> {
    return askPlugin(() => Geolocation.checkPermissions());
  }

  requestPermission(): Promise<LocationPermission> {
    return askPlugin(() => Geolocation.requestPermissions({ permissions: ["location"] }));
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !isServiceOff(error);
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition();
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }

  openAppSettings(): Promise<boolean> {
    return openNativeAppSettings();
  }
}
