import {
  connectionErrorText,
  DataFailed,
  type DataState,
  DataSuccess,
  processingErrorText,
} from "../resources/data_state";
import type { ApiResponse } from "./api_response";
import { debugTrace } from "./debug_trace";
import { DecodeError, type Envelope } from "./decode";
import { NoAnswerError } from "./http_client";

/**
 * Turns one server call into a `DataState`: status ≠ 200 is the processing text, anything thrown
 * (network, non-JSON body, a record that does not decode) is the connection text. Never throws.
 */
export async function toDataState<T extends Envelope>(
  label: string,
  send: () => Promise<ApiResponse>,
  decode: (data: unknown) => T,
): Promise<DataState<T>> {
  try {
    const response = await send();
    if (response.statusCode !== 200) return new DataFailed(processingErrorText);
    const record = decode(response.data);
    if (record.status === true) return new DataSuccess(record);
    if (record.message === undefined) throw new DecodeError(`"message": absent while "status" is not true`);
    return new DataFailed(record.message);
  } catch (error) {
    debugTrace(`catch ${label} == ${String(error)}`);
    return new DataFailed(connectionErrorText, error instanceof NoAnswerError);
  }
}
