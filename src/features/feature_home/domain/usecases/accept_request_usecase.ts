/*
 * Passes a request id to HomeRepository.acceptRequest and returns its promise unchanged, so a
 * refusal reaches the caller as the repository's DataState and not as an exception.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { AcceptRequestModelEntity } from "../entities/accept_request_entity";
import type { HomeRepository } from "../repository/home_repository";

export class AcceptRequestUseCase implements UseCase<AcceptRequestModelEntity, number> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: number): Promise<DataState<AcceptRequestModelEntity>> {
    return this.homeRepository.acceptRequest(params);
  }
}
