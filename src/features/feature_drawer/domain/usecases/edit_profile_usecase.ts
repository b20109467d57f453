import type { EditProfileParams } from "../../../../core/params/feature_drawer_params";
import { DataFailed, type DataState, processingErrorText } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { EditProfileModelEntity } from "../entities/edit_profile_entity";

/** The profile is read-only: the server offers no edit, so this never reports success. */
export class EditProfileUsecase implements UseCase<EditProfileModelEntity, EditProfileParams> {
  async call(_params: EditProfileParams): Promise<DataState<EditProfileModelEntity>> {
    return new DataFailed(processingErrorText);
  }
}
