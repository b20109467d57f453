import type { FastifyRequest } from "fastify";
import type { JSONSchema } from "json-schema-to-ts";

/**
 * A field that breaks a rule spanning several fields, which only the handler can see; answered
 * like a field the route's schema refused.
 */
export class BadRequestError extends Error {
  constructor(readonly field: string) {
    super(`bad field "${field}"`);
  }
}

// Form bodies and query strings carry text only: a repeated field arrives as an array, which no
// rule below accepts. Numbers stay text in the schema (a coercing validator would take "3.0" or
// " 3"), and at most 15 digits are exact in a double.
const wholeNumber = "-?\\d{1,15}";

export const text = { type: "string" } as const;
/** The session token; a missing one counts as signed out. */
export const sessionToken = text;
export const wholeNumberText = { type: "string", pattern: `^${wholeNumber}$` } as const;
/** Empty stands for the handler's default, as absent does. */
export const wholeNumberOrEmptyText = { type: "string", pattern: `^(?:${wholeNumber})?$` } as const;

/** The fields of a form body or query string, in the order the handler reads them. */
export function fields<
  const Properties extends Readonly<Record<string, JSONSchema>>,
  const Required extends readonly (keyof Properties & string)[],
>(properties: Properties, required: Required) {
  return { type: "object", properties, required } as const;
}

/** A call that carries nothing but the session token. */
export const tokenOnly = fields({ token: sessionToken }, []);

/** Handlers read the query (where a token may travel) before the body. */
const partsInReadingOrder = ["querystring", "body"] as const;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === "object";
}

function declaredFields(schema: unknown): string[] {
  return isRecord(schema) && isRecord(schema.properties) ? Object.keys(schema.properties) : [];
}

function fieldOfError(error: { instancePath: string; params: Record<string, unknown> }): string {
  const missing = error.params.missingProperty;
  if (typeof missing === "string") return missing;
  return error.instancePath.split("/")[1] ?? "";
}

/**
 * The field a refused request is answered with: the first wrong one in the order the route declares
 * its fields. Fastify stops at the first wrong part of a request, so every part is looked at again.
 */
export function firstBadField(request: FastifyRequest): string | undefined {
  for (const part of partsInReadingOrder) {
    const validate = request.getValidationFunction(part);
    const input = part === "body" ? request.body : request.query;
    if (validate === undefined || validate(input)) continue;
    const wrong = new Set((validate.errors ?? []).map(fieldOfError));
    const schema = request.routeOptions.schema?.[part];
    const first = declaredFields(schema).find((field) => wrong.has(field));
    if (first !== undefined) return first;
  }
  return undefined;
}
