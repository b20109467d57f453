/*
 * Hands the cancellation parameters to HomeRepository.cancelRequest as the same object and returns
 * its promise unchanged. Nothing is checked here, so the values must be right before the call is
 * made.
 */
import type { CancelRequestParams } from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CancelRequestModelEntity } from "../entities/cancel_request_entity";
import type { HomeRepository } from "../repository/home_repository";

export class CancelRequestUseCase implements UseCase<CancelRequestModelEntity, CancelRequestParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: CancelRequestParams): Promise<DataState<CancelRequestModelEntity>> {
    return this.homeRepository.cancelRequest(params);
  }
}
