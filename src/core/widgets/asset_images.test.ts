/*
 * Compares sorted copies, so a named picture missing from the bundle and a bundled picture nobody
 * names both fail.
 */
import { assetPaths, assetUrl, bundledAssets } from "./asset_images";

describe("asset pictures", () => {
  it("bundles exactly the pictures the screens name", () => {
    expect([...bundledAssets.keys()].sort()).toEqual([...assetPaths].sort());
  });

  it("maps a named path to its bundled URL", () => {
    expect(assetUrl("assets/images/homeIcon/homeFill.svg")).toMatch(/homeFill.*\.svg/);
  });
});
