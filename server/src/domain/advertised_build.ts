import { writeMeta } from "../db/open_database";
import type { StandinContext } from "./standin_context";

/** What the update check offers from now on; written together so that a check never sees half of it. */
export function advertiseBuild(
  context: StandinContext,
  build: number,
  required: boolean,
  downloadLink: string | undefined,
): void {
  const { db } = context;
  db.transaction(() => {
    writeMeta(db, "latest_build", String(build));
    writeMeta(db, "update_required", required ? "1" : "0");
    if (downloadLink !== undefined) writeMeta(db, "download_link", downloadLink);
  }).immediate();
}
