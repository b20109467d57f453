/*
 * Chooses the location service once, at import. Both classes are imported and constructed here
 * directly, so the Geolocation plugin's module is loaded on the web too.
 */
import { isNativePlatform } from "../runtime/is_native";
import type { LocationService } from "./location";
import { NativeLocationService } from "./location_native";
import { WebLocationService } from "./location_web";

export type { GeoPosition, LocationPermission, LocationService } from "./location";

export const locationService: LocationService = isNativePlatform
  ? new NativeLocationService()
  : new WebLocationService();
