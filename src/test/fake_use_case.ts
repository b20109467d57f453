import { DataFailed, type DataState, DataSuccess } from "../core/resources/data_state";
import type { UseCase } from "../core/usecase/use_case";

/** A use case whose calls wait until the test answers them, oldest first or in any order. */
export class FakeUseCase<T, P> implements UseCase<T, P> {
  readonly calls: P[] = [];
  // Method syntax keeps a fake of one record type usable where any fake is expected.
  private readonly answers: { resolve(result: DataState<T>): void }[] = [];
  private readonly answered = new Set<number>();

  call(params: P): Promise<DataState<T>> {
    this.calls.push(params);
    return new Promise((resolve) => this.answers.push({ resolve }));
  }

  /** Answers the oldest call that has no answer yet. */
  answer(result: DataState<T>): void {
    const index = this.answers.findIndex((_, call) => !this.answered.has(call));
    if (index < 0) throw new Error("no pending call to answer");
    this.answerCall(index, result);
  }

  /** Answers the `index`-th call (0 is the first). */
  answerCall(index: number, result: DataState<T>): void {
    const pending = this.answers[index];
    if (pending === undefined) throw new Error(`call ${index} was never made`);
    this.answered.add(index);
    pending.resolve(result);
  }

  succeed(index: number, entity: T): void {
    this.answerCall(index, new DataSuccess(entity));
  }

  fail(index: number, message: string): void {
    this.answerCall(index, new DataFailed(message));
  }
}
