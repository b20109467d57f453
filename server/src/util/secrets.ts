import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

/** An unguessable token of 32 random bytes, URL-safe. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Only hashes of tokens and codes are stored, so a copy of the database signs nobody in. */
export function hashSecret(secret: string): string {
  return createHash("sha256").update(secret, "utf8").digest("hex");
}

export function randomDigits(length: number): string {
  let digits = "";
  for (let i = 0; i < length; i++) digits += String(randomInt(10));
  return digits;
}

/** Compares two texts without leaking where they differ; hashing first evens out their lengths. */
export function equalInConstantTime(a: string, b: string): boolean {
  const left = Buffer.from(hashSecret(a), "hex");
  const right = Buffer.from(hashSecret(b), "hex");
  return timingSafeEqual(left, right);
}
