/*
 * Hands the edit parameters to the repository's editeRequest, spelled that way there, and returns
 * its promise unchanged. Nothing is validated or merged here, so the parameters go on exactly as
 * given.
 */
import type { EditRequestParams } from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { EditRequestModelEntity } from "../entities/edit_request_entity";
import type { HomeRepository } from "../repository/home_repository";

export class EditRequestUseCase implements UseCase<EditRequestModelEntity, EditRequestParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: EditRequestParams): Promise<DataState<EditRequestModelEntity>> {
    return this.homeRepository.editeRequest(params);
  }
}
