export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * "denied": not granted yet, and asking may still grant it. "deniedForever": refused so that only the
 * application's settings page can change it. "unknown": the platform cannot tell while its location
 * service is off (Android).
 */
export type LocationPermission = "granted" | "denied" | "deniedForever" | "unknown";

/** The phone's position and what it takes to get it. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** One position at the platform's default accuracy; rejects when none can be had. */
  currentPosition(): Promise<GeoPosition>;
  /** Opens the platform's settings page of this application, where a refused permission is granted. */
  openAppSettings(): Promise<void>;
}
