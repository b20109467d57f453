/*
 * Pins down that a tile key is accepted only on an exact match with the stored one, and that
 * handing out the key works independently of the key being tested.
 */
import { describe, expect, it } from "vitest";
import { emptyStandinContext as emptyContext } from "../../test/standin_harness";
import { writeMeta } from "../db/open_database";
import { isTileKey, tileKey } from "./map_tiles";

describe("tile key", () => {
  it.each([
    ["the handed-out key", "k3y", true],
    ["another key", "other", false],
    ["the key with a trailing space", "k3y ", false],
    ["an empty key", "", false],
    ["no key at all", undefined, false],
  ])("accepts %s: %s", (_case, key, accepted) => {
    const context = emptyContext();
    writeMeta(context.db, "tile_token", "k3y");

    expect(isTileKey(context, key)).toBe(accepted);
    expect(tileKey(context)).toBe("k3y");
  });

  it("accepts nothing, and hands out an empty key, before one is made", () => {
    const context = emptyContext();

    // The key handed out before one is stored must not itself open the tiles, so the missing value
    // is told apart from an empty one.
    expect(isTileKey(context, "")).toBe(false);
    expect(tileKey(context)).toBe("");
  });
});
