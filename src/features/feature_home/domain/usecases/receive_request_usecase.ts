/*
 * Hands the receive parameters to HomeRepository.receiveRequest as the same object and returns its
 * promise. Nothing is checked or retried here, so one call to the use case is one call to the
 * repository.
 */
import type { ReceiveRequestParams } from "../../../../core/params/feature_home_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { ReceiveRequsetModelEntity } from "../entities/receive_requset_entity";
import type { HomeRepository } from "../repository/home_repository";

export class ReceiveRequestUseCase implements UseCase<ReceiveRequsetModelEntity, ReceiveRequestParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: ReceiveRequestParams): Promise<DataState<ReceiveRequsetModelEntity>> {
    return this.homeRepository.receiveRequest(params);
  }
}
