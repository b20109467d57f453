/*
 * Signs collectors in by mobile number and one-time code, and recognises them afterwards by a
 * session token. requestVerificationCode texts a code and returns a verification token; signIn
 * needs the number, the code and that token together, and exchanges them for a session token that
 * sessionCollector looks up later. The verification and session rows hold hashes, so the tokens
 * themselves exist only in the returned values. Both steps run in immediate transactions, which
 * keeps the resend pause, the attempt count and the single use correct under parallel calls.
 */
import { equalInConstantTime, hashSecret, randomDigits, randomToken } from "../util/secrets";
import { done, type Outcome, refuse } from "./outcome";
import { sendSms } from "./sms_outbox";
import type { StandinContext } from "./standin_context";

const codeLifetimeMs = 5 * 60_000;
/**
 * 30 days, counted from the sign-in; sessionCollector does not extend it.
 */
const sessionLifetimeMs = 30 * 24 * 3_600_000;
const maxCodeAttempts = 5;
/** Sent by the splash screen's check: no new push token comes with it. */
export const noPushTokenText = "ormmyJmmoSiaa";

/**
 * The position of a digit in this string is its value, so the order must not change; the same
 * holds for the Arabic string.
 */
const persianDigits = "۰۱۲۳۴۵۶۷۸۹";
const arabicDigits = "٠١٢٣٤٥٦٧٨٩";

/** Phones may type Persian or Arabic digits. */
export function westernDigits(text: string): string {
  // The pattern admits only these two digit ranges, so a digit missing from the Persian string is
  // certain to be in the Arabic one. Other characters pass through unchanged.
  return text.replace(/[۰-۹٠-٩]/g, (digit) => {
    const persian = persianDigits.indexOf(digit);
    return String(persian >= 0 ? persian : arabicDigits.indexOf(digit));
  });
}

export interface Collector {
  readonly id: number;
  readonly mobile: string;
  readonly name: string;
  readonly family: string;
  readonly has_van: number;
}

function findCollector(context: StandinContext, mobile: string): Collector | undefined {
  return context.db
    .prepare("SELECT id, mobile, name, family, has_van FROM collectors WHERE mobile = ?")
    .get(mobile) as Collector | undefined;
}

/** Creates a one-time code for a registered collector and "sends" it by SMS. */
export function requestVerificationCode(context: StandinContext, mobileText: string): Outcome<string> {
  // Must come before the check and the lookup: \d matches western digits only, and this form is
  // what the verification row stores.
  const mobile = westernDigits(mobileText.trim());
  if (!/^09\d{9}$/.test(mobile)) return refuse("شماره موبایل باید 11 رقم و با 09 شروع شود");
  if (!findCollector(context, mobile)) return refuse("این شماره به عنوان تولوار ثبت نشده است");
  const { db } = context;
  // Check and insert under one write lock, so that two servers on one data folder never both send.
  return db
    .transaction((): Outcome<string> => {
      const now = context.now();
      const last = db
        .prepare("SELECT created_at FROM verifications WHERE mobile = ? ORDER BY created_at DESC LIMIT 1")
        .get(mobile) as { created_at: number } | undefined;
      if (last && now - last.created_at < context.otpResendMs) {
        // Rounded up so that waiting the stated time is enough: with a pause of 60,000 ms and
        // 12,500 ms gone, 47.5 becomes 48 seconds.
        const seconds = Math.ceil((context.otpResendMs - (now - last.created_at)) / 1000);
        return refuse(`کد تایید ارسال شده است، لطفا ${seconds} ثانیه دیگر دوباره تلاش کنید`);
      }
      const code = context.fixedOtp ?? randomDigits(4);
      const verificationToken = randomToken();
      db.prepare(
        "INSERT INTO verifications (mobile, token_hash, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)",
      ).run(mobile, hashSecret(verificationToken), hashSecret(code), now, now + codeLifetimeMs);
      // The text is stored in the same transaction as the verification, so neither is kept without
      // the other.
      sendSms(context, mobile, `کد ورود شما به تولوار: ${code}`);
      return done(verificationToken);
    })
    .immediate();
}

interface VerificationRow {
  readonly id: number;
  readonly mobile: string;
  readonly code_hash: string;
  readonly expires_at: number;
  readonly failed_attempts: number;
  readonly used: number;
}

/** Checks number, code and verification token; a verification token serves one sign-in only. */
export function signIn(
  context: StandinContext,
  mobileText: string,
  code: string,
  verificationToken: string,
): Outcome<string> {
  const { db } = context;
  const mobile = westernDigits(mobileText.trim());
  const attempt = db.transaction((): Outcome<string> => {
    const row = db
      .prepare(
        "SELECT id, mobile, code_hash, expires_at, failed_attempts, used FROM verifications WHERE token_hash = ?",
      )
      .get(hashSecret(verificationToken)) as VerificationRow | undefined;
    // A row is used after a successful sign-in or after too many wrong codes. The number must be
    // the one the code was sent to.
    if (!row || row.used || row.mobile !== mobile)
      return refuse("کد تایید معتبر نیست، دوباره کد دریافت کنید");
    // A code is already expired at the exact moment of expires_at.
    if (row.expires_at <= context.now()) return refuse("کد تایید منقضی شده است، دوباره کد دریافت کنید");
    if (!equalInConstantTime(hashSecret(westernDigits(code.trim())), row.code_hash)) {
      const attempts = row.failed_attempts + 1;
      // The fifth wrong code stores 5 attempts and marks the row used, so even the right code
      // fails afterwards. Returning the refusal instead of throwing lets the count commit.
      db.prepare("UPDATE verifications SET failed_attempts = ?, used = ? WHERE id = ?").run(
        attempts,
        attempts >= maxCodeAttempts ? 1 : 0,
        row.id,
      );
      return refuse(
        attempts >= maxCodeAttempts
          ? "تعداد تلاش ها بیش از حد مجاز است، دوباره کد دریافت کنید"
          : "کد تایید وارد شده صحیح نیست",
      );
    }
    // The collector is looked up again, as the row may have gone since the code was sent; that
    // refusal leaves the verification unused.
    const collector = findCollector(context, mobile);
    if (!collector) return refuse("این شماره به عنوان تولوار ثبت نشده است");
    db.prepare("UPDATE verifications SET used = 1 WHERE id = ?").run(row.id);
    const sessionToken = randomToken();
    const now = context.now();
    db.prepare(
      "INSERT INTO sessions (token_hash, collector_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
    ).run(hashSecret(sessionToken), collector.id, now, now + sessionLifetimeMs);
    return done(sessionToken);
  });
  // Taking the write lock before the read keeps two parallel calls from both finding the row
  // unused.
  return attempt.immediate();
}

/** The collector of a live session, or undefined for an empty, unknown or expired token. */
export function sessionCollector(context: StandinContext, token: string): Collector | undefined {
  if (token === "") return undefined;
  return context.db
    .prepare(
      `SELECT c.id, c.mobile, c.name, c.family, c.has_van FROM sessions s JOIN collectors c ON c.id = s.collector_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(hashSecret(token), context.now()) as Collector | undefined;
}

export function recordPushToken(context: StandinContext, collectorId: number, pushToken: string): void {
  // Leaves the stored token in place when the client brings no new one; otherwise the new token
  // replaces it, so a collector has one at a time.
  if (pushToken === noPushTokenText || pushToken === "") return;
  context.db.prepare("UPDATE collectors SET firebase_token = ? WHERE id = ?").run(pushToken, collectorId);
}
