/*
 * Hands the list parameters to HomeRepository.getRequestList as the same object and returns its
 * promise. Overlapping calls are neither joined nor cancelled here, so each one gets its own
 * answer.
 */
import type { GetRequestListParams } from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { RequestListModelEntity } from "../entities/request_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetRequestListUseCase implements UseCase<RequestListModelEntity, GetRequestListParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: GetRequestListParams): Promise<DataState<RequestListModelEntity>> {
    return this.homeRepository.getRequestList(params);
  }
}
