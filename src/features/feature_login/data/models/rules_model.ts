import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import { asObject, decodeEnvelope, type Envelope, optArray, reqString } from "../../../../core/http/decode";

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
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: readonly RulesModelPost[],
  ) {
    super();
  }
}

function decodeRulesModelPost(data: unknown): RulesModelPost {
  return new RulesModelPost(reqString(asObject(data, "post"), "rules"));
}

export function decodeRulesModel(data: unknown): RulesModelEntity {
  const json = asObject(data);
  const { status, message } = decodeEnvelope(json);
  return new RulesModelEntity(status, message, optArray(json, "post", decodeRulesModelPost) ?? []);
}
