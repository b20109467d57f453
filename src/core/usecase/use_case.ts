import type { DataState } from "../resources/data_state";

/** One server operation; `call` forwards to one repository operation unchanged. */
export interface UseCase<T, P> {
  call(params: P): Promise<DataState<T>>;
}
