import { ValueObject } from "../../../../core/bloc/equality";

/** Result of the mobile number check; the server offers no such operation to this edition. */
export class CheckMobileEntity extends ValueObject {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}
