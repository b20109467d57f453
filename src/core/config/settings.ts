import { buildNumber, version } from "../../../package.json";
import noImage from "../../assets/images/noImage.svg?url";

/** Build-time settings; every feature reads configuration from here only. */
export interface Settings {
  readonly apiBaseUrl: string;
  readonly apiBaseUrlCheck: string;
  readonly networkProbeHost: string;
  readonly noImageUrl: string;
  readonly developerSiteUrl: string;
  readonly appVersionName: string;
  readonly appBuildNumber: string;
  /** The map's tiles until the update check delivers the service's own template. */
  readonly defaultMapTileUrlTemplate: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** A relative address ("/api/") is taken relative to the page that runs the application. */
function absolute(url: string): string {
  return new URL(url, globalThis.location?.href ?? "http://localhost/").href;
}

/** A bare host name stays as it is; a path such as "/" becomes the page's own origin. */
function probeHost(value: string): string {
  return value.startsWith("/") ? new URL(absolute(value)).origin : value;
}

export function readSettings(env: Env): Settings {
  const apiBaseUrl = absolute(
    withTrailingSlash(text(env, "VITE_API_BASE_URL", "https://api.sodrelin.example/api/")),
  );
  return {
    apiBaseUrl,
    apiBaseUrlCheck: new URL(apiBaseUrl).hostname,
    networkProbeHost: probeHost(text(env, "VITE_NETWORK_PROBE_HOST", "www.google.com")),
    noImageUrl: absolute(text(env, "VITE_NO_IMAGE_URL", noImage)),
    developerSiteUrl: text(env, "VITE_DEVELOPER_SITE_URL", "https://developer.sodrelin.example/"),
    appVersionName: text(env, "VITE_APP_VERSION_NAME", version),
    appBuildNumber: text(env, "VITE_APP_BUILD_NUMBER", buildNumber),
    // One style of a hosted raster service: 256-pixel tiles at double resolution.
    defaultMapTileUrlTemplate: text(
      env,
      "VITE_DEFAULT_MAP_TILE_URL_TEMPLATE",
      "https://tiles.sodrelin.example/styles/v1/{id}/tiles/256/{z}/{x}/{y}@2x?access_token={accessToken}",
    ),
  };
}

export const settings: Settings = readSettings(import.meta.env);
