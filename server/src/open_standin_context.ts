import { isSeeded, openDatabase } from "./db/open_database";
import { seedDatabase } from "./db/seed";
import type { StandinContext } from "./domain/standin_context";
import { type Clock, systemClock } from "./util/clock";

export interface StandinDataOptions {
  readonly dataDir: string;
  /** Start again from the seeded demo data. */
  readonly reset?: boolean;
  readonly fixedOtp?: string;
  readonly fixedDonorCode?: string;
  readonly otpResendSeconds?: number;
  readonly now?: Clock;
  readonly log?: (line: string) => void;
}

function fourDigits(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === "") return undefined;
  if (!/^\d{4}$/.test(value)) throw new Error(`${name} must be four digits`);
  return value;
}

/** Opens the data folder, creating and seeding the database on first use. */
export function openStandinContext(options: StandinDataOptions): StandinContext {
  const db = openDatabase(options.dataDir, options.reset);
  const fixedOtp = fourDigits("fixedOtp", options.fixedOtp);
  const fixedDonorCode = fourDigits("fixedDonorCode", options.fixedDonorCode);
  const context: StandinContext = {
    db,
    now: options.now ?? systemClock,
    log: options.log ?? ((line) => console.log(line)),
    otpResendMs: (options.otpResendSeconds ?? 60) * 1000,
    ...(fixedOtp === undefined ? {} : { fixedOtp }),
    ...(fixedDonorCode === undefined ? {} : { fixedDonorCode }),
  };
  // The seed's own texts to the donors are not worth printing.
  if (!isSeeded(db)) seedDatabase({ ...context, log: () => {} });
  return context;
}
