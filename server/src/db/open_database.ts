import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { schemaSql } from "./schema";

export const databaseFileName = "standin.sqlite";

/** Opens (and creates) the database of a data folder; `reset` starts from an empty file. */
export function openDatabase(dataDir: string, reset = false): Database {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, databaseFileName);
  if (reset) {
    for (const suffix of ["", "-wal", "-shm"]) rmSync(`${file}${suffix}`, { force: true });
  }
  const db = new BetterSqlite3(file);
  db.pragma("journal_mode = WAL");
  // FULL: a commit that was answered to a client survives even an operating-system crash.
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  // The admin command writes from another process.
  db.pragma("busy_timeout = 5000");
  db.exec(schemaSql);
  return db;
}

export function isSeeded(db: Database): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

export function readMeta(db: Database, key: string): string | undefined {
  const row = db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Database, key: string, value: string): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)").run(key, value);
}
