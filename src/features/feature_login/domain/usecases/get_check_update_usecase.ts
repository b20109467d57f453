/*
 * Runs the update check through its repository and returns the state as it comes.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckUpdateEntity } from "../entities/check_update_entity";
import type { CheckUpdateRepository } from "../repository/check_update_repository";

export class GetCheckUpdateUseCase implements UseCase<CheckUpdateEntity, NoParams> {
  constructor(private readonly repository: CheckUpdateRepository) {}

  /**
   * The parameter exists only to fit the UseCase shape. A success may still lack the update
   * record.
   */
  call(_params: NoParams): Promise<DataState<CheckUpdateEntity>> {
    return this.repository.getCheckUpdate();
  }
}
