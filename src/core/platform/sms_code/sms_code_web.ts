import { extractSmsCode, type SmsCode } from "./sms_code";

/** One WebOTP request: settles with the credential of the next message the user lets through. */
export type OtpRequest = (signal: AbortSignal) => Promise<unknown>;

type OtpRequestOptions = CredentialRequestOptions & { readonly otp: { readonly transport: string[] } };

function browserOtpRequest(): OtpRequest | undefined {
  if (typeof window === "undefined" || !("OTPCredential" in window)) return undefined;
  return (signal) => {
    const options: OtpRequestOptions = { otp: { transport: ["sms"] }, signal };
    return navigator.credentials.get(options);
  };
}

// Refusals that will not change while the page stays as it is.
const lastingRefusals = new Set(["NotSupportedError", "SecurityError", "NotAllowedError"]);

function isLastingRefusal(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof DOMException && lastingRefusals.has(error.name));
}

/** Keeps a browser that answers at once from being asked in a tight loop. */
export const otpRetryDelayMs = 1000;

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done, { once: true });
  });
}

function codeOf(credential: unknown): string | undefined {
  if (typeof credential !== "object" || credential === null || !("code" in credential)) return undefined;
  return typeof credential.code === "string" ? extractSmsCode(credential.code) : undefined;
}

/** WebOTP for incoming messages; the paste event's own data for the clipboard, so no permission is asked. */
export class WebSmsCode implements SmsCode {
  constructor(private readonly requestOtp: OtpRequest | undefined = browserOtpRequest()) {}

  listen(onCode: (code: string) => void, signal: AbortSignal): void {
    const request = this.requestOtp;
    if (request === undefined) return;
    const run = async () => {
      while (!signal.aborted) {
        let code: string | undefined;
        try {
          code = codeOf(await request(signal));
        } catch (error) {
          // A prompt the user dismissed also lands here; the next message may still be allowed.
          if (signal.aborted || isLastingRefusal(error)) return;
        }
        if (signal.aborted) return;
        if (code === undefined) await pause(otpRetryDelayMs, signal);
        else onCode(code);
      }
    };
    void run();
  }

  codeFromPaste(clipboardData: Pick<DataTransfer, "getData"> | null): string | undefined {
    return extractSmsCode(clipboardData?.getData("text/plain") ?? "");
  }
}
