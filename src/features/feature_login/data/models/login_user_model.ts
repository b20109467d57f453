import { ValueObject } from "../../../../core/bloc/equality";
import { asObject, decodeEnvelope, type Envelope, optString } from "../../../../core/http/decode";

/** Answer of the sign-in. */
export class LoginUserModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    /** The new session token. */
    readonly token: string | undefined,
  ) {
    super();
  }
}

export function decodeLoginUserModel(data: unknown): LoginUserModelEntity {
  const json = asObject(data);
  const { status, message } = decodeEnvelope(json);
  return new LoginUserModelEntity(status, message, optString(json, "token"));
}
