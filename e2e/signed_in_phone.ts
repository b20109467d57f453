import type { Browser, BrowserContext, Page } from "playwright-core";
import { requestVerificationCode, signIn } from "../server/src/domain/sign_in";
import type { RunningStandin } from "../server/src/standin";
import { fixedOtp, newPhone } from "./harness";

export const collector = "09120000001";

/** A session of the collector, opened in the stand-in itself rather than through the sign-in screens. */
export function sessionToken(standin: RunningStandin, mobile = collector): string {
  const verification = requestVerificationCode(standin.context, mobile);
  if (!verification.ok) throw new Error(verification.message);
  const session = signIn(standin.context, mobile, fixedOtp, verification.value);
  if (!session.ok) throw new Error(session.message);
  return session.value;
}

export interface OpenRequestSummary {
  readonly id: number;
  readonly totalQty: number;
  readonly date: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The open requests as the service offers them now. */
export async function openRequests(standin: RunningStandin, token: string): Promise<OpenRequestSummary[]> {
  const answer = await fetch(`${standin.url}/api/vadazu/requests?token=${token}&status=0&me=0&date=`);
  const body = (await answer.json()) as { post: OpenRequestSummary[] };
  return body.post;
}

/**
 * A phone already signed in as the collector, past the splash and its optional update prompt, on
 * the main frame. `tourSeen` decides whether the home tour still waits for its first showing.
 */
export async function signedInPhone(
  browser: Browser,
  standin: RunningStandin,
  options: {
    readonly tourSeen: boolean;
    readonly token?: string;
    /** Granted to the page before it opens; without it the position is refused. */
    readonly position?: { readonly latitude: number; readonly longitude: number };
    /** How long the splash and the first request list may take; many requests take longer. */
    readonly startTimeoutMs?: number;
  },
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[]; token: string }> {
  const phone = await newPhone(browser, standin.url);
  const token = options.token ?? sessionToken(standin);
  await phone.context.addInitScript(
    ({ token: stored, tourSeen }) => {
      // Only on the first load: a reload must find what the application itself stored.
      if (sessionStorage.getItem("seeded") !== null) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("tolvar.userToken", stored);
      localStorage.setItem("tolvar.fire", "sent");
      if (tourSeen) localStorage.setItem("tolvar.showCase", "1");
    },
    { token, tourSeen: options.tourSeen },
  );
  if (options.position !== undefined) {
    await phone.context.grantPermissions(["geolocation"]);
    await phone.context.setGeolocation(options.position);
  }
  // Requests that would leave this machine are refused outright.
  await phone.context.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => route.abort("blockedbyclient"),
  );
  await phone.page.goto("/");
  await passSplash(phone.page, options.startTimeoutMs);
  return { ...phone, token };
}

export async function passSplash(page: Page, timeout = 15_000): Promise<void> {
  await page.getByText("ادامه", { exact: true }).click({ timeout });
  await page.getByText(/\d+ درخواست فعال/).waitFor({ timeout });
}
