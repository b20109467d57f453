import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("derives the check host from the API address and resolves relative addresses against the page", () => {
    const settings = readSettings({ VITE_API_BASE_URL: "/api", VITE_NETWORK_PROBE_HOST: "/" });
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
    expect(settings).toMatchObject({
      apiBaseUrl: "https://service.example/api/",
      apiBaseUrlCheck: "service.example",
      networkProbeHost: "probe.example",
      appVersionName: "2.0.0",
      appBuildNumber: "41",
    });
  });
});
