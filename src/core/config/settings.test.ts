/*
 * Checks how `readSettings` turns environment values into settings: relative addresses, absolute
 * ones, blanks and the default tile template. It relies on a page `location`, against which the
 * relative values are resolved.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "../util/constants";
import { readSettings, settings } from "./settings";

describe("readSettings", () => {
  it("derives the check host from the API address and resolves relative addresses against the page", () => {
    const settings = readSettings({ VITE_API_BASE_URL: "/api", VITE_NETWORK_PROBE_HOST: "/" });
    // The API address gains a closing slash, while the probe host given as "/" becomes the bare
    // origin without one.
    expect(settings.apiBaseUrl).toBe(`${location.origin}/api/`);
    expect(settings.apiBaseUrlCheck).toBe(location.hostname);
    expect(settings.networkProbeHost).toBe(location.origin);
  });

  it("keeps absolute values and falls back to defaults for blank ones", () => {
    const settings = readSettings({
      VITE_API_BASE_URL: "https://service.example/api/",
      VITE_NETWORK_PROBE_HOST: "probe.example",
      VITE_APP_BUILD_NUMBER: " ",
      VITE_APP_VERSION_NAME: "2.0.0",
    });
    // A build number of one space counts as not given and yields the default "41"; the version
    // name is kept as passed.
    expect(settings).toMatchObject({
      apiBaseUrl: "https://service.example/api/",
      apiBaseUrlCheck: "service.example",
      networkProbeHost: "probe.example",
      appVersionName: "2.0.0",
      appBuildNumber: "41",
    });
  });

  it("has a built-in tile template of the service's form until the update check replaces it", () => {
    const template = readSettings({}).defaultMapTileUrlTemplate;
    // The braces are stripped so that the placeholders do not get in the way of parsing; only the
    // scheme matters here.
    expect(new URL(template.replace(/[{}]/g, "")).protocol).toBe("https:");
    expect(template).toMatch(/\/256\/\{z\}\/\{x\}\/\{y\}@2x\?access_token=\{accessToken\}$/);
    expect(template).toContain("{id}");
    // A start whose update check has not answered yet draws these tiles, never an empty address.
    expect(Constants.mapTileUrlTemplate).toBe(settings.defaultMapTileUrlTemplate);
    expect(
      readSettings({ VITE_DEFAULT_MAP_TILE_URL_TEMPLATE: "https://t.example/{z}/{x}/{y}" }),
    ).toMatchObject({
      defaultMapTileUrlTemplate: "https://t.example/{z}/{x}/{y}",
    });
  });
});
