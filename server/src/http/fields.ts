/** A form field or query parameter that is missing, repeated or of the wrong form. */
export class BadRequestError extends Error {
  constructor(readonly field: string) {
    super(`bad field "${field}"`);
  }
}

const maxIntegerDigits = 15;

/** Reads the fields of a parsed form body or query string; anything malformed is a 400. */
export class Fields {
  private readonly values: Readonly<Record<string, unknown>>;

  constructor(source: unknown) {
    this.values = source !== null && typeof source === "object" ? (source as Record<string, unknown>) : {};
  }

  optionalText(name: string): string | undefined {
    const value = Object.hasOwn(this.values, name) ? this.values[name] : undefined;
    if (value === undefined) return undefined;
    if (typeof value !== "string") throw new BadRequestError(name);
    return value;
  }

  text(name: string): string {
    const value = this.optionalText(name);
    if (value === undefined) throw new BadRequestError(name);
    return value;
  }

  /** The session token; a missing one counts as signed out. */
  token(): string {
    return this.optionalText("token") ?? "";
  }

  int(name: string): number {
    return parseInteger(name, this.text(name));
  }

  optionalInt(name: string, fallback: number): number {
    const value = this.optionalText(name);
    return value === undefined || value === "" ? fallback : parseInteger(name, value);
  }
}

function parseInteger(name: string, text: string): number {
  if (!new RegExp(`^-?\\d{1,${maxIntegerDigits}}$`).test(text)) throw new BadRequestError(name);
  return Number(text);
}
