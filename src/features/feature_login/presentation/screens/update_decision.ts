import { Constants } from "../../../../core/util/constants";

export interface MapSettingsRecord {
  readonly mapboxApiMap: string;
  readonly mapboxToken: string;
  readonly mapboxStyle: string;
  readonly defaultCenter: { readonly lat: string; readonly lng: string };
}

function decimal(text: string): number | undefined {
  const value = Number(text.trim());
  return text.trim() !== "" && Number.isFinite(value) ? value : undefined;
}

/** Copies the map settings of an update record; a centre that is not a number keeps the previous one. */
export function copyMapSettings(record: MapSettingsRecord): void {
  Constants.mapTileUrlTemplate = record.mapboxApiMap;
  Constants.mapAccessToken = record.mapboxToken;
  Constants.mapStyleId = record.mapboxStyle;
  Constants.defaultCenterLat = decimal(record.defaultCenter.lat) ?? Constants.defaultCenterLat;
  Constants.defaultCenterLng = decimal(record.defaultCenter.lng) ?? Constants.defaultCenterLng;
}

function integer(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Whether the installed build is older than the latest; unreadable numbers never block the start. */
export function isUpdateAvailable(installedBuild: string, latestBuild: string): boolean {
  const installed = integer(installedBuild);
  const latest = integer(latestBuild);
  return installed !== undefined && latest !== undefined && installed < latest;
}
