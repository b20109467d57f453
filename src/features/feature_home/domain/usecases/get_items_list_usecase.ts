/*
 * Fetches the items through HomeRepository.getItemsListAdd. The NoParams argument only satisfies
 * the UseCase signature and is dropped, so the result cannot depend on the caller.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { ItemsListModelEntity } from "../entities/items_list_entity";
import type { HomeRepository } from "../repository/home_repository";

export class GetItemsListUseCase implements UseCase<ItemsListModelEntity, NoParams> {
  constructor(private readonly homeRepository: HomeRepository) {}

  call(_params: NoParams): Promise<DataState<ItemsListModelEntity>> {
    return this.homeRepository.getItemsListAdd();
  }
}
