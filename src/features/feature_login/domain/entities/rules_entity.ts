/*
 * Holds the answer of the rules request and its single texts.
 */
import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";

export class RulesModelPost extends IdentityObject {
  constructor(
    /** The rules text as HTML. */
    readonly rules: string,
  ) {
    super();
  }
}

/** Answer of the rules request. */
export class RulesModelEntity extends ValueObject implements Envelope {
  /**
   * The list is required: a decoded answer without "post" carries an empty one, so readers need no
   * check for undefined.
   */
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: readonly RulesModelPost[],
  ) {
    super();
  }
}
