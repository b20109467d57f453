import type { DataState } from "../../../../core/resources/data_state";
import type { CheckUpdateEntity } from "../../data/models/check_update_model";

export abstract class CheckUpdateRepository {
  abstract getCheckUpdate(): Promise<DataState<CheckUpdateEntity>>;
}
