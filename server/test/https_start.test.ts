/*
 * Starts the server as a child process, with and without --https, and checks what it prints and
 * serves. The first secure run writes a certificate into the data folder, and the test reads it
 * there and trusts nothing else for its requests. A second run on the same folder must use that
 * file again. Each test puts its folder into the shared dataDir for afterEach to delete, so its
 * servers have to exit before it ends.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { spawnStandin } from "./standin_process";

let dataDir: string;
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/** GET over TLS trusting only `ca`; the answer's status and body, or the TLS error. */
function get(url: string, ca?: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The stand-in listens on IPv4; localhost must not be tried as ::1.
    const call = request(url, { ca, family: 4 }, (answer) => {
      let body = "";
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      answer.setEncoding("utf8");
      answer.on("data", (chunk: string) => {
        body += chunk;
      });
      answer.on("end", () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    // A failed TLS handshake arrives as an error event and not as an answer. Without this handler
    // the expected rejection for an untrusted certificate would never come.
    call.on("error", reject);
    call.end();
  });
}

describe("npm start -- --https", () => {
  it("serves HTTPS with a self-signed certificate made once and kept in the data folder", {
    timeout: 60_000,
  }, async () => {
    dataDir = mkdtempSync(join(tmpdir(), "tolvar-https-"));
    const app = join(dataDir, "app");
    mkdirSync(app);
    writeFileSync(join(app, "index.html"), "<!doctype html><title>Tolvar</title>");

    const first = await spawnStandin(dataDir, { args: ["--https"], staticDir: app });
    // Only the port is taken from the reported address. The requests below name localhost, which
    // Node checks against the certificate.
    const port = new URL(first.url).port;
    expect(first.output).toContain(`running at https://localhost:${port}/`);
    expect(first.output).toMatch(/Made a new self-signed certificate .*standin-cert\.pem/);
    // Every LAN address is offered with https too.
    for (const [, scheme] of first.output.matchAll(/also reachable at (\w+):/g)) expect(scheme).toBe("https");
    const cert = readFileSync(join(dataDir, "https", "standin-cert.pem"), "utf8");

    const page = await get(`https://localhost:${port}/`, cert);
    expect(page).toEqual({ status: 200, body: "<!doctype html><title>Tolvar</title>" });
    expect((await get(`https://localhost:${port}/standin.crt`, cert)).body).toBe(cert);
    // Without that certificate the connection is refused: it is real TLS, not a plain answer.
    await expect(get(`https://localhost:${port}/`)).rejects.toThrow(/self-signed certificate/);

    first.child.kill("SIGTERM");
    await first.exited;
    const second = await spawnStandin(dataDir, { args: ["--https"], staticDir: app });
    expect(second.output).toContain("Using the self-signed certificate");
    // Identical text shows the certificate was kept, since a newly made one would have another key
    // and signature.
    expect(readFileSync(join(dataDir, "https", "standin-cert.pem"), "utf8")).toBe(cert);
    // The port is read again because the second process may listen on a different one.
    expect((await get(`https://localhost:${new URL(second.url).port}/`, cert)).status).toBe(200);
    second.child.kill("SIGTERM");
    await second.exited;
  });

  it("stays plain HTTP without the switch", { timeout: 30_000 }, async () => {
    dataDir = mkdtempSync(join(tmpdir(), "tolvar-http-"));
    const plain = await spawnStandin(dataDir);
    expect(plain.url).toMatch(/^http:\/\//);
    expect((await fetch(`${plain.url}/`)).status).toBe(200);
    expect(plain.output).not.toContain("certificate");
    plain.child.kill("SIGTERM");
    await plain.exited;
  });
});
