/** One-time codes from incoming SMS and from what the user pastes. */
export interface SmsCode {
  /**
   * Reports the code of every incoming message the user lets the page read, until `signal` aborts.
   * Does nothing where the platform offers no such reading.
   */
  listen(onCode: (code: string) => void, signal: AbortSignal): void;
  /** The code in the text being pasted, if it holds one. */
  codeFromPaste(clipboardData: Pick<DataTransfer, "getData"> | null): string | undefined;
}

const codePattern = /\d{4,7}/;

/** The first run of 4 to 7 digits in a message. */
export function extractSmsCode(text: string): string | undefined {
  return codePattern.exec(text)?.[0];
}
