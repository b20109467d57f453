/*
 * Passes a request for the developer's details on to the repository and returns its state
 * unchanged, failures included.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AboutDeveloperModelEntity } from "../entities/about_developer_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class AboutDeveloperUsecase implements UseCase<AboutDeveloperModelEntity, NoParams> {
  constructor(private readonly repository: DrawerRepository) {}

  /**
   * The parameter is there for the `UseCase` interface and is not read.
   */
  call(_params: NoParams): Promise<DataState<AboutDeveloperModelEntity>> {
    return this.repository.getAboutDeveloper();
  }
}
