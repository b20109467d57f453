/*
 * Builds the status classes for fetching the rules; the Completed one carries the answer as
 * rulesModelEntity, the Error one a message.
 */
import { statusFamily } from "../../../../core/bloc/status_family";
import type { RulesModelEntity } from "../../domain/entities/rules_entity";

export const { GetRulesStatus, GetRulesInitial, GetRulesLoading, GetRulesCompleted, GetRulesError } =
  statusFamily("GetRules", { payload: "rulesModelEntity" })<RulesModelEntity>();
export type GetRulesStatus = InstanceType<typeof GetRulesStatus>;
