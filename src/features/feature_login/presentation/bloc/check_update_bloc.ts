/*
 * Runs the update check when its one event arrives and turns the answer into a status. The use
 * case is handed in by name, so a test can pass a fake under the same key. Loading and Completed
 * come from the status family, while a failure becomes a CheckUpdateError without the message.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { operation } from "../../../../core/bloc/operation_table";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCaseClasses, UseCasesOf } from "../../../../core/usecase/use_case";
import type { CheckUpdateRepository } from "../../domain/repository/check_update_repository";
import { GetCheckUpdateUseCase } from "../../domain/usecases/get_check_update_usecase";
import type { CheckUpdateEvent } from "./check_update_event";
import { GetCheckUpadteEvent } from "./check_update_event";
import { CheckUpdateState } from "./check_update_state";
import { CheckUpdateError, CheckUpdateStatus } from "./check_update_status";

/** The use cases CheckUpdateBloc runs, by name; the wiring builds each from the feature's repository. */
export const checkUpdateBlocUseCases = {
  checkUpdate: GetCheckUpdateUseCase,
} satisfies UseCaseClasses<CheckUpdateRepository>;
export type CheckUpdateBlocUseCases = UseCasesOf<typeof checkUpdateBlocUseCases>;

/** Update information; every state it makes is published. */
export class CheckUpdateBloc extends Bloc<CheckUpdateEvent, CheckUpdateState> {
  constructor(useCases: CheckUpdateBlocUseCases) {
    super(CheckUpdateState.initial());

    // The key is the name of the change that CheckUpdateState.copyWith takes. The error factory is
    // given here because CheckUpdateError is declared apart from the family and takes no message.
    this.onOperations({
      newCheckUpdateStatus: operation(
        GetCheckUpadteEvent,
        CheckUpdateStatus,
        () => useCases.checkUpdate.call(NoParams.instance),
        { error: () => new CheckUpdateError() },
      ),
    });
  }
}
