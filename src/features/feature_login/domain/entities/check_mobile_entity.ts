import { ValueObject } from "../../../../core/bloc/equality";

/** Result of the mobile number check; the server offers no such operation to this edition. */
export class CheckMobileEntity extends ValueObject {
  /** Sets this answer apart from others of the same shape, so their use cases cannot change places. */
  declare private readonly nominal: never;

  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}
