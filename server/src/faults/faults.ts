import { parseArgs } from "node:util";
import type { Database } from "better-sqlite3";
import { readMeta, writeMeta } from "../db/open_database";

/** How the API misbehaves on purpose: shares are between 0 and 1, the delay in milliseconds. */
export interface Faults {
  /** Share of connections dropped before the request is handled. */
  readonly drop: number;
  /** Added before every answer. */
  readonly delayMs: number;
  /** Share of requests handled whose answer is then dropped. */
  readonly loseAnswers: number;
}

export const noFaults: Faults = { drop: 0, delayMs: 0, loseAnswers: 0 };

const metaKey = "faults";

function share(value: string | undefined, name: string): number {
  if (value === undefined) return 0;
  const number = Number(value);
  if (value.trim() === "" || !(number >= 0 && number <= 1))
    throw new Error(`--${name} must be between 0 and 1`);
  return number;
}

function milliseconds(value: string | undefined): number {
  if (value === undefined) return 0;
  if (!/^\d{1,6}$/.test(value)) throw new Error("--delay-ms must be whole milliseconds");
  return Number(value);
}

/** Reads `--drop 0.3 --delay-ms 1500 --lose-answers 0.2` or `--off`. */
export function parseFaults(args: readonly string[]): Faults {
  const { values } = parseArgs({
    args: [...args],
    options: {
      drop: { type: "string" },
      "delay-ms": { type: "string" },
      "lose-answers": { type: "string" },
      off: { type: "boolean", default: false },
    },
    strict: true,
  });
  const faults: Faults = {
    drop: share(values.drop, "drop"),
    delayMs: milliseconds(values["delay-ms"]),
    loseAnswers: share(values["lose-answers"], "lose-answers"),
  };
  if (values.off && !isFaultless(faults)) throw new Error("--off takes no other option");
  return faults;
}

/** The same switch written in one environment variable: "--drop 0.3 --delay-ms 1500" or "off". */
export function faultsFromEnvironment(value: string | undefined): Faults | undefined {
  const text = value?.trim() ?? "";
  if (text === "") return undefined;
  if (text === "off") return noFaults;
  return parseFaults(text.split(/\s+/));
}

export function isFaultless(faults: Faults): boolean {
  return faults.drop === 0 && faults.delayMs === 0 && faults.loseAnswers === 0;
}

export function describeFaults(faults: Faults): string {
  if (isFaultless(faults)) return "faults off";
  return `faults on: drop ${faults.drop}, delay ${faults.delayMs} ms, lose answers ${faults.loseAnswers}`;
}

/** Kept in the database, so that every server on the data folder follows the switch. */
export function writeFaults(db: Database, faults: Faults): void {
  writeMeta(db, metaKey, JSON.stringify(faults));
}

export function readFaults(db: Database): Faults {
  const text = readMeta(db, metaKey);
  if (text === undefined) return noFaults;
  try {
    const { drop, delayMs, loseAnswers } = JSON.parse(text) as Partial<Faults>;
    return {
      drop: typeof drop === "number" ? drop : 0,
      delayMs: typeof delayMs === "number" ? delayMs : 0,
      loseAnswers: typeof loseAnswers === "number" ? loseAnswers : 0,
    };
  } catch {
    return noFaults;
  }
}
