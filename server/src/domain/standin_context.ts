import type { Database } from "better-sqlite3";
import type { Clock } from "../util/clock";

/** What every part of the stand-in needs: the database, the time and the demo switches. */
export interface StandinContext {
  readonly db: Database;
  readonly now: Clock;
  readonly log: (line: string) => void;
  /** When set, every sign-in code is this value. */
  readonly fixedOtp?: string;
  /** When set, every donor confirmation code is this value. */
  readonly fixedDonorCode?: string;
  /** Least time between two code requests for one number. */
  readonly otpResendMs: number;
}
