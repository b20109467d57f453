/*
 * Runs WebLocationService on a fake Navigator whose permission state and position answer are fixed
 * by each test. Counting the position requests shows that asking for permission really goes
 * through the geolocation call.
 */
import { describe, expect, it } from "vitest";
import { WebLocationService } from "./location_web";

function browser(state: PermissionState, position: GeolocationPosition | GeolocationPositionError) {
  let asked = 0;
  const nav = {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (
        success: (position: GeolocationPosition) => void,
        failure: (error: GeolocationPositionError) => void,
      ) => {
        asked += 1;
        // Only a position has "coords", so its presence decides which callback runs, and only one
        // of them ever does.
        if ("coords" in position) success(position);
        else failure(position);
      },
    },
  };
  // The count is returned as a function because a plain number would be copied here, while it is
  // still 0.
  return { service: new WebLocationService(nav as unknown as Navigator), asked: () => asked };
}

const tehran = { coords: { latitude: 35.7, longitude: 51.4 } } as GeolocationPosition;
const refused = { code: 1, message: "User denied Geolocation" } as GeolocationPositionError;

describe("WebLocationService", () => {
  it.each([
    { state: "granted", permission: "granted" },
    { state: "prompt", permission: "denied" },
    { state: "denied", permission: "deniedForever" },
  ] as const)("reads the browser's $state as $permission", async ({ state, permission }) => {
    expect(await browser(state, tehran).service.checkPermission()).toBe(permission);
  });

  // The refused request is swallowed, and the result comes from the permission state read
  // afterwards: "denied" becomes "deniedForever".
  it("asks for the permission by requesting a position, and answers the state after it", async () => {
    const { service, asked } = browser("denied", refused);
    expect(await service.requestPermission()).toBe("deniedForever");
    expect(asked()).toBe(1);
  });

  it("yields one position, or the browser's refusal", async () => {
    expect(await browser("granted", tehran).service.currentPosition()).toEqual({
      latitude: 35.7,
      longitude: 51.4,
    });
    await expect(browser("denied", refused).service.currentPosition()).rejects.toThrow("User denied");
  });
});
