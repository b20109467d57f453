import { ValueObject } from "../../../../core/bloc/equality";
import type { RulesModelEntity } from "../../domain/entities/rules_entity";

export abstract class GetRulesStatus extends ValueObject {}

export class GetRulesInitial extends GetRulesStatus {}

export class GetRulesLoading extends GetRulesStatus {}

export class GetRulesCompleted extends GetRulesStatus {
  constructor(readonly rulesModelEntity: RulesModelEntity) {
    super();
  }
}

export class GetRulesError extends GetRulesStatus {
  constructor(readonly message: string) {
    super();
  }
}
