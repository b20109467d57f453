import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { openNativeAppSettings } from "../app_settings/app_settings_native";
import type { GeoPosition, LocationPermission, LocationService } from "./location";

// Android refuses to answer about permissions while the location switch is off.
const serviceOffMessage = /not enabled/i;

function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return status.location === "denied" ? "deniedForever" : "denied";
}

/** The Geolocation plugin of the Android shell. */
export class NativeLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ["location"] }));
    } catch {
      return "denied";
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !(error instanceof Error && serviceOffMessage.test(error.message));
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
