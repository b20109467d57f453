import { ValueObject } from "../bloc/equality";
import { asObject, decodeEnvelope, type Envelope, type JsonObject, optArray, reqArray } from "./decode";

/** The data members of a record class, as its constructor takes them. */
export type RecordFields<T> = Omit<T, "equals">;

/** An answer that only acknowledges an operation. */
export abstract class AcknowledgementEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** An answer carrying a list of element records in `post`. */
export abstract class ListEntity<T> extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: readonly T[],
  ) {
    super();
  }
}

/** Reads the answer as an object with its "status" and "message"; `create` reads any other member. */
export function decodeAnswer<E>(data: unknown, create: (envelope: Envelope, json: JsonObject) => E): E {
  const json = asObject(data);
  return create(decodeEnvelope(json), json);
}

export function decodeAcknowledgement<E extends AcknowledgementEntity>(
  data: unknown,
  create: (status: boolean | undefined, message: string | undefined) => E,
): E {
  return decodeAnswer(data, ({ status, message }) => create(status, message));
}

const postElement =
  <T>(element: (json: JsonObject) => T) =>
  (value: unknown): T =>
    element(asObject(value, "post element"));

/** `post` is required even in a failure answer; every element must be an object that decodes. */
export function decodePost<T>(json: JsonObject, element: (json: JsonObject) => T): T[] {
  return reqArray(json, "post", postElement(element));
}

/** A missing or null `post` is an empty list; elements that are there must decode. */
export function decodeOptionalPost<T>(json: JsonObject, element: (json: JsonObject) => T): T[] {
  return optArray(json, "post", postElement(element)) ?? [];
}

export function decodeListEntity<T, E extends ListEntity<T>>(
  data: unknown,
  element: (json: JsonObject) => T,
  create: (status: boolean | undefined, message: string | undefined, post: readonly T[]) => E,
): E {
  return decodeAnswer(data, ({ status, message }, json) =>
    create(status, message, decodePost(json, element)),
  );
}
