/*
 * Passes one request id to HomeRepository.getRequestDetail and returns its promise. It keeps no
 * state between calls, so several ids can be in progress at the same time.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { RequestDetailModelEntity } from "../entities/request_detail_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetRequestDetailUseCase implements UseCase<RequestDetailModelEntity, number> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: number): Promise<DataState<RequestDetailModelEntity>> {
    return this.homeRepository.getRequestDetail(params);
  }
}
