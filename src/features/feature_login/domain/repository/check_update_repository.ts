/*
 * Contract for the update check; failures arrive as a DataState, not as exceptions.
 */
import type { DataState } from "../../../../core/resources/data_state";
import type { CheckUpdateEntity } from "../entities/check_update_entity";

export abstract class CheckUpdateRepository {
  abstract getCheckUpdate(): Promise<DataState<CheckUpdateEntity>>;
}
