import { readMeta } from "../db/open_database";
import type { StandinContext } from "./standin_context";

/** The one map style this server draws. */
export const tileStyle = "standin-streets";

/** The key that the update check hands out and every tile request must carry. */
export function tileKey(context: StandinContext): string {
  return readMeta(context.db, "tile_token") ?? "";
}

/** Whether a tile request may be answered: only with the key this data folder hands out. */
export function isTileKey(context: StandinContext, key: string | undefined): boolean {
  const current = readMeta(context.db, "tile_token");
  return key !== undefined && current !== undefined && key === current;
}
