import { ValueObject } from "../../../../core/bloc";
import {
  asObject,
  decodeEnvelope,
  type Envelope,
  type JsonObject,
  reqArray,
} from "../../../../core/http/decode";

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

export function decodeAcknowledgement<E extends AcknowledgementEntity>(
  data: unknown,
  create: (status: boolean | undefined, message: string | undefined) => E,
): E {
  const { status, message } = decodeEnvelope(asObject(data));
  return create(status, message);
}

/** `post` is required even in a failure answer; every element must be an object that decodes. */
export function decodePost<T>(json: JsonObject, element: (json: JsonObject) => T): T[] {
  return reqArray(json, "post", (value) => element(asObject(value, "post element")));
}

export function decodeListEntity<T, E extends ListEntity<T>>(
  data: unknown,
  element: (json: JsonObject) => T,
  create: (status: boolean | undefined, message: string | undefined, post: readonly T[]) => E,
): E {
  const json = asObject(data);
  const { status, message } = decodeEnvelope(json);
  return create(status, message, decodePost(json, element));
}
