/*
 * Passes its number straight to HomeRepository.getDayesList and returns the promise unchanged. The
 * number is not range-checked here; the bloc tests use both 0 and 1.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { DayesListModelEntity } from "../entities/dayes_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetDayesListUseCase implements UseCase<DayesListModelEntity, number> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: number): Promise<DataState<DayesListModelEntity>> {
    return this.homeRepository.getDayesList(params);
  }
}
