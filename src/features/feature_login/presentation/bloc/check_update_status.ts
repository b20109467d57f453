import { IdentityObject } from "../../../../core/bloc/equality";
import type { CheckUpdateEntity } from "../../domain/entities/check_update_entity";

/** Compared by identity: every new status is news to the splash screen, even an equal one. */
export abstract class CheckUpdateStatus extends IdentityObject {}

export class CheckUpdateLoading extends CheckUpdateStatus {}

export class CheckUpdateCompleted extends CheckUpdateStatus {
  constructor(readonly checkUpdateEntity: CheckUpdateEntity) {
    super();
  }
}

/** Carries no message: the splash screen shows its own retry text for any failure. */
export class CheckUpdateError extends CheckUpdateStatus {}
