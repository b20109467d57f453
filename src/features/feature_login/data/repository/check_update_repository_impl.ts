/*
 * Fetches the update answer through the data source and gives it back as a success or a failure
 * state.
 */
import { toDataState } from "../../../../core/http/to_data_state";
import type { DataState } from "../../../../core/resources/data_state";
import type { CheckUpdateEntity } from "../../domain/entities/check_update_entity";
import type { CheckUpdateRepository } from "../../domain/repository/check_update_repository";
import type { ApiProviderFeatureLogin } from "../data_source/api_provider_feature_login";
import { decodeCheckUpdateModel } from "../models/check_update_model";

export class CheckUpdateRepositoryImpl implements CheckUpdateRepository {
  constructor(private readonly api: ApiProviderFeatureLogin) {}

  getCheckUpdate(): Promise<DataState<CheckUpdateEntity>> {
    // The request is passed as a function, so that toDataState starts it and a rejected call ends
    // as a DataFailed instead of reaching the caller.
    return toDataState("getCheckUpdate", () => this.api.checkUpdateRes(), decodeCheckUpdateModel);
  }
}
