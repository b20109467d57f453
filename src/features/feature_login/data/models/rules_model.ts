import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import { type Envelope, type JsonObject, reqString } from "../../../../core/http/decode";
import { decodeAnswer, decodeOptionalPost } from "../../../../core/http/envelope";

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

function decodeRulesModelPost(json: JsonObject): RulesModelPost {
  return new RulesModelPost(reqString(json, "rules"));
}

export function decodeRulesModel(data: unknown): RulesModelEntity {
  return decodeAnswer(
    data,
    ({ status, message }, json) =>
      new RulesModelEntity(status, message, decodeOptionalPost(json, decodeRulesModelPost)),
  );
}
