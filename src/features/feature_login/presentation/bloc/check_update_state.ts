/*
 * Holds the single status of the update check, which starts in Loading because this family has no
 * Initial marker. Since copyWith makes a new object even without changes, its result never counts
 * as equal to the current state.
 */
import { IdentityObject } from "../../../../core/bloc/equality";
import { CheckUpdateLoading, type CheckUpdateStatus } from "./check_update_status";

/** Compared by identity, so every new state is published. */
export class CheckUpdateState extends IdentityObject {
  constructor(readonly checkUpdateStatus: CheckUpdateStatus) {
    super();
  }

  static initial(): CheckUpdateState {
    return new CheckUpdateState(new CheckUpdateLoading());
  }

  copyWith({
    newCheckUpdateStatus,
  }: {
    readonly newCheckUpdateStatus?: CheckUpdateStatus;
  }): CheckUpdateState {
    return new CheckUpdateState(newCheckUpdateStatus ?? this.checkUpdateStatus);
  }
}
