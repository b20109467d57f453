import { connectionErrorText, DataFailed, type DataState } from "../../../../core/resources/data_state";
import type { UseCase } from "../../../../core/usecase/use_case";
import type { CheckMobileEntity } from "../entities/check_mobile_entity";

/** The server has no such operation for this edition, so every call fails without a request. */
export class CheckMobileUseCase implements UseCase<CheckMobileEntity, string> {
  async call(_mobile: string): Promise<DataState<CheckMobileEntity>> {
    return new DataFailed(connectionErrorText);
  }
}
