import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { afterEach } from "vitest";
import { openDatabase } from "../src/db/open_database";
import type { StandinContext } from "../src/domain/standin_context";
import { type RunningStandin, type StandinOptions, startStandin } from "../src/standin";

export const fixedOtp = "1234";
export const fixedDonorCode = "5678";
/** Seeded collectors: the first has a history, the second none, the third drives a van. */
export const firstCollector = "09120000001";
export const secondCollector = "09120000002";
export const vanCollector = "09120000003";

export interface Answer {
  readonly statusCode: number;
  readonly contentType: string;
  readonly text: string;
  /** The decoded JSON body. */
  readonly body: Record<string, unknown>;
}

export type FormFields = Readonly<Record<string, string>> | readonly (readonly [string, string])[];

export class ApiClient {
  constructor(readonly baseUrl: string) {}

  get api(): string {
    return `${this.baseUrl}/api/`;
  }

  async get(pathWithQuery: string): Promise<Answer> {
    return this.read(await fetch(`${this.api}${pathWithQuery}`));
  }

  async post(path: string, fields: FormFields): Promise<Answer> {
    const body = new URLSearchParams(Array.isArray(fields) ? [...fields] : Object.entries(fields));
    return this.read(
      await fetch(`${this.api}${path}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded;charset=UTF-8" },
        body,
      }),
    );
  }

  /** Signs in with the fixed code and answers the session token. */
  async signIn(mobile: string): Promise<string> {
    const code = await this.post("user/getVerificationCode", { mobile, level: "3" });
    const login = await this.post("user/login", {
      mobile,
      code: fixedOtp,
      verification_token: String(code.body.verification_token),
      level: "3",
    });
    if (login.body.status !== true) throw new Error(`sign-in of ${mobile} failed: ${login.text}`);
    return String(login.body.token);
  }

  private async read(response: Response): Promise<Answer> {
    const text = await response.text();
    return {
      statusCode: response.status,
      contentType: response.headers.get("content-type") ?? "",
      text,
      body: JSON.parse(text) as Record<string, unknown>,
    };
  }
}

export interface TestStandin {
  readonly standin: RunningStandin;
  readonly client: ApiClient;
  readonly dataDir: string;
}

const running: RunningStandin[] = [];
const databases: Database[] = [];
const folders: string[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((standin) => standin.close()));
  for (const db of databases.splice(0)) db.close();
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder removed after the test, once its servers are closed. */
export function temporaryDataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "standin-test-"));
  folders.push(dir);
  return dir;
}

/** A database with the schema and no rows, closed after the test: each test writes what it needs. */
export function emptyStandinContext(): StandinContext {
  const db = openDatabase(temporaryDataDir());
  databases.push(db);
  return { db, now: () => 0, log: () => {}, otpResendMs: 0 };
}

/** A fresh seeded stand-in on a free port in a temporary folder, closed after the test. */
export async function startTestStandin(options: Partial<StandinOptions> = {}): Promise<TestStandin> {
  const dataDir = options.dataDir ?? temporaryDataDir();
  const standin = await startStandin({
    fixedOtp,
    fixedDonorCode,
    log: () => {},
    pushPollMs: 20,
    ...options,
    dataDir,
  });
  running.push(standin);
  return { standin, client: new ApiClient(standin.url), dataDir };
}

/** Every row of every table, to show that a refused call changed nothing. */
export function databaseSnapshot(standin: RunningStandin): string {
  const { db } = standin.context;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return JSON.stringify(
    tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
  );
}

export interface RequestPost {
  readonly id: number;
  readonly status: number;
  readonly [member: string]: unknown;
}

export async function showRequest(
  client: ApiClient,
  token: string,
  id: number,
): Promise<RequestPost | undefined> {
  const answer = await client.post("vadazu/showRequest", { token, request_id: String(id) });
  return (answer.body.post as RequestPost[] | undefined)?.[0];
}
