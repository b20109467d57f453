import { ValueObject } from "../../../../core/bloc/equality";

/** Result of a password reset confirmation; the server offers no such operation to this edition. */
export class UserComfirmResetPassModelEntity extends ValueObject {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}
