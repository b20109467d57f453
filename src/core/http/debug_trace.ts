const tokenLike = /token/i;

/** Copies a decoded value with every token-like member replaced, so traces never carry a secret. */
export function redactTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactTokens);
  if (value !== null && typeof value === "object") {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] = tokenLike.test(key) ? "<redacted>" : redactTokens(member);
    }
    return copy;
  }
  return value;
}

export type TraceSink = (line: string, value?: unknown) => void;

const developmentSink: TraceSink = (line, value) => {
  if (value === undefined) console.debug(line);
  else console.debug(line, value);
};

const tracing = import.meta.env.DEV && import.meta.env.MODE !== "test";

/** Development builds trace to the console; release builds write nothing. */
export const debugTrace: TraceSink = tracing ? developmentSink : () => {};

/**
 * The decoded answer of `label`, without its tokens. Release builds skip the redacted copy too: it
 * costs as much as the answer is long, and a day of open requests is long.
 */
export function traceAnswer(label: string, data: unknown): void {
  if (tracing) developmentSink(`${label} =>   `, redactTokens(data));
}
