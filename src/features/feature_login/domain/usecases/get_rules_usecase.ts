/*
 * Fetches the rules through the login repository and returns the state as it comes.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { RulesModelEntity } from "../entities/rules_entity";
import type { LoginRepository } from "../repository/login_repository";

export class GetRulesUseCase implements UseCase<RulesModelEntity, NoParams> {
  constructor(private readonly repository: LoginRepository) {}

  /**
   * The parameter is unused and only fits the UseCase shape; it does not filter the rules.
   */
  call(_params: NoParams): Promise<DataState<RulesModelEntity>> {
    return this.repository.getRules();
  }
}
