import { ValueObject } from "../../../../core/bloc/equality";
import type { AboutModelEntity } from "../../domain/entities/about_entity";

export abstract class GetAboutStatus extends ValueObject {
  // Keeps the statuses of different operations apart for the type checker.
  declare private readonly family: "GetAboutStatus";
}

export class GetAboutInitial extends GetAboutStatus {}

export class GetAboutLoading extends GetAboutStatus {}

export class GetAboutCompleted extends GetAboutStatus {
  constructor(readonly entity: AboutModelEntity) {
    super();
  }
}

export class GetAboutError extends GetAboutStatus {
  constructor(readonly message: string) {
    super();
  }
}
