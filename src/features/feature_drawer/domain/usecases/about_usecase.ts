/*
 * Passes a request for the about page on to the repository and returns its `DataState` as it is.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AboutModelEntity } from "../entities/about_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class AboutUsecase implements UseCase<AboutModelEntity, NoParams> {
  constructor(private readonly repository: DrawerRepository) {}

  /**
   * `_params` is ignored; it keeps the signature that `UseCase` asks for.
   */
  call(_params: NoParams): Promise<DataState<AboutModelEntity>> {
    return this.repository.getAbout();
  }
}
