/*
 * Turns environment variables into checked settings: the data and static folders, the port and the
 * demo switches. Each reader takes the environment as an argument and passes values through
 * `nonEmpty`, so a blank variable counts as unset.
 */
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The repository root: two folders above this file. */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

type Environment = Readonly<Record<string, string | undefined>>;

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

/**
 * A relative value is resolved against the working directory, while the default lies under the
 * project root wherever the process was started.
 */
export function dataDirFrom(env: Environment): string {
  return resolve(nonEmpty(env.STANDIN_DATA_DIR) ?? resolve(projectRoot, ".data"));
}

export function staticDirFrom(env: Environment): string {
  return resolve(nonEmpty(env.STANDIN_STATIC_DIR) ?? resolve(projectRoot, "dist"));
}

export function portFrom(env: Environment): number {
  const text = nonEmpty(env.PORT) ?? "8080";
  const port = Number(text);
  // The pattern is needed beside the range check, as `Number` alone would accept "1e3" or "0x50".
  // "0" passes; "65536" does not.
  if (!/^\d{1,5}$/.test(text) || port > 65_535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

/** The demo switches shared by the server and the admin command. */
export function demoSwitchesFrom(env: Environment): {
  fixedOtp?: string;
  fixedDonorCode?: string;
  otpResendSeconds?: number;
} {
  const fixedOtp = nonEmpty(env.STANDIN_FIXED_OTP);
  const fixedDonorCode = nonEmpty(env.STANDIN_FIXED_DONOR_CODE);
  const resend = nonEmpty(env.STANDIN_OTP_RESEND_SECONDS);
  if (resend !== undefined && !/^\d{1,6}$/.test(resend))
    throw new Error("STANDIN_OTP_RESEND_SECONDS must be seconds");
  return {
    ...(fixedOtp === undefined ? {} : { fixedOtp }),
    ...(fixedDonorCode === undefined ? {} : { fixedDonorCode }),
    ...(resend === undefined ? {} : { otpResendSeconds: Number(resend) }),
  };
}
