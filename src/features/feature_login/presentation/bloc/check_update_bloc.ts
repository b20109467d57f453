import { Bloc, operation } from "../../../../core/bloc/bloc";
import { NoParams } from "../../../../core/params/no_params";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckUpdateEntity } from "../../domain/entities/check_update_entity";
import type { CheckUpdateEvent } from "./check_update_event";
import { GetCheckUpadteEvent } from "./check_update_event";
import { CheckUpdateState } from "./check_update_state";
import { CheckUpdateError, CheckUpdateStatus } from "./check_update_status";

/** The use cases CheckUpdateBloc runs, by name. */
export interface CheckUpdateBlocUseCases {
  readonly checkUpdate: UseCase<CheckUpdateEntity, NoParams>;
}

/** Update information; every state it makes is published. */
export class CheckUpdateBloc extends Bloc<CheckUpdateEvent, CheckUpdateState> {
  constructor(useCases: CheckUpdateBlocUseCases) {
    super(CheckUpdateState.initial());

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
