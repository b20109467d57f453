/*
 * Pins how build numbers are compared and how map settings reach the shared `Constants`, above all
 * for text that is not a number.
 */
import { describe, expect, it } from "vitest";
import { Constants } from "../../../../core/util/constants";
import { copyMapSettings, isUpdateAvailable } from "./update_decision";

describe("isUpdateAvailable", () => {
  // "9" against "10" proves a numeric comparison, since as strings "9" would sort after "10".
  // "41.5" must count as unreadable: parsing only its leading digits would give 41 and wrongly
  // report an update to 42.
  it.each([
    { installed: "41", latest: "42", expected: true },
    { installed: "42", latest: "42", expected: false },
    { installed: "43", latest: "42", expected: false },
    { installed: "9", latest: "10", expected: true },
    { installed: "41", latest: "beta", expected: false },
    { installed: "", latest: "42", expected: false },
    { installed: "41.5", latest: "42", expected: false },
  ])("installed $installed, latest $latest → $expected", ({ installed, latest, expected }) => {
    expect(isUpdateAvailable(installed, latest)).toBe(expected);
  });
});

describe("copyMapSettings", () => {
  it("copies every map value and keeps the previous centre when a coordinate is not a number", () => {
    // Known starting values make the fallback visible: the latitude must change from 1 to 35.7,
    // while "n/a" must leave the longitude at 2.
    Constants.defaultCenterLat = 1;
    Constants.defaultCenterLng = 2;
    copyMapSettings({
      mapboxApiMap: "http://h/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}",
      mapboxToken: "tok",
      mapboxStyle: "streets",
      defaultCenter: { lat: "35.70", lng: "n/a" },
    });
    expect([Constants.mapTileUrlTemplate, Constants.mapAccessToken, Constants.mapStyleId]).toEqual([
      "http://h/tiles/{id}/{z}/{x}/{y}?access_token={accessToken}",
      "tok",
      "streets",
    ]);
    expect([Constants.defaultCenterLat, Constants.defaultCenterLng]).toEqual([35.7, 2]);
  });
});
