import { X509Certificate } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generate } from "selfsigned";

export interface TlsPair {
  readonly key: string;
  readonly cert: string;
}

// A year: long enough for a round of field trials, short enough that a copied key ages out.
const validDays = 365;

/** Names and addresses the certificate is made out to: this machine and its LAN addresses. */
function subjectAltNames(addresses: readonly string[]) {
  return [
    { type: 2 as const, value: "localhost" },
    ...["127.0.0.1", ...addresses].map((ip) => ({ type: 7 as const, ip })),
  ];
}

function covers(cert: string, addresses: readonly string[]): boolean {
  const parsed = new X509Certificate(cert);
  const stillValid = new Date(parsed.validTo).getTime() > Date.now() + 24 * 3600 * 1000;
  return stillValid && addresses.every((ip) => parsed.checkIP(ip) !== undefined);
}

/**
 * The stand-in's own certificate, made at the first HTTPS start and kept in the data folder, so a
 * phone that accepted it once keeps trusting it. A new one is made only when it has run out or no
 * longer names one of the machine's addresses (the phone then accepts it once more).
 */
export async function standinCertificate(
  dataDir: string,
  addresses: readonly string[],
): Promise<TlsPair & { readonly certFile: string; readonly created: boolean }> {
  const dir = join(dataDir, "https");
  const keyFile = join(dir, "standin-key.pem");
  const certFile = join(dir, "standin-cert.pem");
  if (existsSync(keyFile) && existsSync(certFile)) {
    const kept = { key: readFileSync(keyFile, "utf8"), cert: readFileSync(certFile, "utf8") };
    if (covers(kept.cert, addresses)) return { ...kept, certFile, created: false };
  }
  const now = Date.now();
  const pems = await generate([{ name: "commonName", value: "Tolvar stand-in" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate: new Date(now - 3600 * 1000),
    notAfterDate: new Date(now + validDays * 24 * 3600 * 1000),
    extensions: [
      // Its own authority, so that Android accepts it among the user's certificates for a debug build.
      { name: "basicConstraints", cA: true, critical: true },
      { name: "keyUsage", digitalSignature: true, keyCertSign: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      { name: "subjectAltName", altNames: subjectAltNames(addresses) },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert, certFile, created: true };
}

/** The SHA-256 fingerprint a phone shows for the certificate, to compare before accepting it. */
export function certificateFingerprint(cert: string): string {
  return new X509Certificate(cert).fingerprint256;
}
