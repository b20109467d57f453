/*
 * Fetches the user's profile through the repository and returns the promise as it comes. The
 * request needs no input, so the NoParams argument only satisfies the shared UseCase signature and
 * is not read.
 */
import type { NoParams } from "../../../../core/params/no_params";
import type { DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { UserProfileModelEntity } from "../entities/user_profile_entity";
import type { DrawerRepository } from "../repository/drawer_repository";

export class GetUserProfileUseCase implements UseCase<UserProfileModelEntity, NoParams> {
  constructor(private readonly repository: DrawerRepository) {}

  call(_params: NoParams): Promise<DataState<UserProfileModelEntity>> {
    return this.repository.getUserProfile();
  }
}
