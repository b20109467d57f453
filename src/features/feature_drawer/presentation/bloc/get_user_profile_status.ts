import { ValueObject } from "../../../../core/bloc/equality";
import type { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";

export abstract class GetUserProfileStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "GetUserProfileStatus";
}

export class GetUserProfileInitial extends GetUserProfileStatus {}

export class GetUserProfileLoading extends GetUserProfileStatus {}

export class GetUserProfileCompleted extends GetUserProfileStatus {
  constructor(readonly entity: UserProfileModelEntity) {
    super();
  }
}

export class GetUserProfileError extends GetUserProfileStatus {
  constructor(readonly message: string) {
    super();
  }
}
