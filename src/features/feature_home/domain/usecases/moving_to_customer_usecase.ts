/*
 * Passes a request id to HomeRepository.movingToCustomer and returns its promise unchanged.
 * Whether the request may take this step is not checked here; a failure comes back as DataState.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { MovingToCustomerModelEntity } from "../entities/moving_to_customer_entity";
import type { HomeRepository } from "../repository/home_repository";

export class MovingToCustomerUseCase implements UseCase<MovingToCustomerModelEntity, number> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(params: number): Promise<DataState<MovingToCustomerModelEntity>> {
    return this.homeRepository.movingToCustomer(params);
  }
}
