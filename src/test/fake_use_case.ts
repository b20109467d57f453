import { connectionErrorText, DataFailed, type DataState } from "../core/resources/data_state";
import type { UseCase } from "../core/usecase/use_case";

/**
 * A use case whose answers the test decides: `answer` settles the oldest pending call, or sets what
 * later calls get at once with `answerAlways`.
 */
export class FakeUseCase<T, P> implements UseCase<T, P> {
  readonly calls: P[] = [];
  private readonly pending: ((result: DataState<T>) => void)[] = [];
  private always: DataState<T> | undefined;

  call(params: P): Promise<DataState<T>> {
    this.calls.push(params);
    if (this.always !== undefined) return Promise.resolve(this.always);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: DataState<T>): void {
    const resolve = this.pending.shift();
    if (resolve === undefined) throw new Error("no pending call to answer");
    resolve(result);
  }

  answerAlways(result: DataState<T>): this {
    this.always = result;
    return this;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}

export const failedWithConnection = <T>() => new DataFailed<T>(connectionErrorText);
