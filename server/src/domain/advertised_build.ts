import { readMeta, writeMeta } from "../db/open_database";
import type { StandinContext } from "./standin_context";

/** What the update check offers: the latest build, whether it is required, and where to get it. */
export interface AdvertisedBuild {
  /** As stored: the answer carries the build number as text. */
  readonly build: string;
  readonly required: boolean;
  /** Absent: this server's own download page. */
  readonly downloadLink: string | undefined;
}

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

export function advertisedBuild(context: StandinContext): AdvertisedBuild {
  const { db } = context;
  return db.transaction(
    (): AdvertisedBuild => ({
      build: readMeta(db, "latest_build") ?? "0",
      required: readMeta(db, "update_required") === "1",
      downloadLink: readMeta(db, "download_link") || undefined,
    }),
  )();
}
