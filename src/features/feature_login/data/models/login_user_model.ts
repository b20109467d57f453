import { ValueObject } from "../../../../core/bloc/equality";
import { type Envelope, optString } from "../../../../core/http/decode";
import { decodeAnswer } from "../../../../core/http/envelope";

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
  return decodeAnswer(
    data,
    ({ status, message }, json) => new LoginUserModelEntity(status, message, optString(json, "token")),
  );
}
