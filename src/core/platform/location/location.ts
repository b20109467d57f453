/** A position in degrees. */
export interface GeoPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The permission as the locating steps need it: `denied` may still be asked for, `deniedForever`
 * can only be changed in the platform's settings, `unknown` is what a platform answers while its
 * location service is off and it will neither tell nor ask (Android); switching the service on is
 * then the first thing to do.
 */
export type LocationPermission = "granted" | "denied" | "deniedForever" | "unknown";

/** The platform's location service. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One fix at the platform's default accuracy; rejects when the service reports an error. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the application's settings page; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
