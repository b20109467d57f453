import type { NavigatorHandle } from "../../../../core/navigation/page_route_widget";
import type { GeoPosition, LocationService } from "../../../../core/platform/location";
import { AccessLocationPermissionDialog } from "./access_location_permission_dialog";

export class GetCurrentLocation {
  /**
   * One position, or null when the collector must first allow or switch on the location (a dialog
   * then explains; it is not waited for). Rejects when the location service reports an error.
   */
  static async loc(context: NavigatorHandle, location: LocationService): Promise<GeoPosition | null> {
    let permission = await location.checkPermission();
    if (permission === "denied") {
      permission = await location.requestPermission();
      if (permission === "denied") {
        AccessLocationPermissionDialog.dialog(context, (close) => {
          close();
          void location.requestPermission();
        });
        return null;
      }
    }
    const serviceOn = await location.isLocationServiceEnabled();
    if (serviceOn && permission !== "deniedForever") return location.getCurrentPosition();
    if (serviceOn) {
      AccessLocationPermissionDialog.dialog(context, (close) => {
        void location.openAppSettings().then((opened) => {
          // Where there is no settings page to go to, the button can only close.
          if (!opened) close();
        });
      });
      return null;
    }
    AccessLocationPermissionDialog.dialog(context, (close) => {
      close();
      location.getCurrentPosition().catch(() => {});
    });
    return null;
  }
}
