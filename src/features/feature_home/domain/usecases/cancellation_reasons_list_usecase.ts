/*
 * Fetches the cancellation reasons from HomeRepository. The call needs no input, so the NoParams
 * argument is there only to fit the UseCase signature and is ignored, as its leading underscore
 * signals.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CancellationReasonsListModelEntity } from "../entities/cancellation_reasons_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class CancellationReasonsListUseCase implements UseCase<CancellationReasonsListModelEntity, NoParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(_params: NoParams): Promise<DataState<CancellationReasonsListModelEntity>> {
    return this.homeRepository.getCancellationReasonsList();
  }
}
