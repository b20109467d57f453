import { ValueObject } from "../../../../core/bloc/equality";
import type { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";

export abstract class GetAboutDeveloperStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "GetAboutDeveloperStatus";
}

export class GetAboutDeveloperInitial extends GetAboutDeveloperStatus {}

export class GetAboutDeveloperLoading extends GetAboutDeveloperStatus {}

export class GetAboutDeveloperCompleted extends GetAboutDeveloperStatus {
  constructor(readonly entity: AboutDeveloperModelEntity) {
    super();
  }
}

export class GetAboutDeveloperError extends GetAboutDeveloperStatus {
  constructor(readonly message: string) {
    super();
  }
}
