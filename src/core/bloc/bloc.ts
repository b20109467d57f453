import type { DataState } from "../resources/data_state";
import type { Equatable } from "./equality";
import type { ChangesOf, Copyable, EventClass, OperationTable } from "./operation_table";
import { StateStreamable, type StreamableOptions } from "./state_streamable";

/** One server operation as its status family sees it. */
export interface Operation<T, Status, S> {
  readonly call: () => Promise<DataState<T>>;
  readonly loading: Status;
  readonly completed: (data: T) => Status;
  readonly error: (message: string) => Status;
  /** The state current when it is called, with the operation's status put in. */
  readonly put: (status: Status) => S;
}

type Handler<T> = (event: T) => Promise<void> | void;

/**
 * A state machine driven by events. Handlers start at once and are not serialised; each publishes a
 * copy of the state current at that moment (`this.state.copyWith(…)`), so operations never overwrite
 * each other.
 */
export abstract class Bloc<E extends object, S extends Equatable> extends StateStreamable<S> {
  private readonly handlers = new Map<unknown, Handler<E>>();

  protected constructor(initialState: S, options?: StreamableOptions) {
    super(initialState, options);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.handlers.set(type, handler as Handler<E>);
  }

  /**
   * Loading at once, then Completed or Error when the answer comes. `put` is called at each
   * publication, so answers of other operations that arrived meanwhile are kept.
   */
  protected async runOperation<T, Status>(operation: Operation<T, Status, S>): Promise<void> {
    this.emit(operation.put(operation.loading));
    const result = await operation.call();
    this.emit(
      operation.put(
        result.kind === "success" ? operation.completed(result.data) : operation.error(result.error),
      ),
    );
  }

  /**
   * One handler per row of the table, each run as `runOperation` runs it; a row's key names the
   * `copyWith` argument its status goes into, so a row under another family's key does not compile.
   */
  protected onOperations(table: OperationTable<E, ChangesOf<S>>): void {
    const copyable = () => this.state as unknown as Copyable<S>;
    for (const key of Object.keys(table) as (keyof ChangesOf<S> & string)[]) {
      const row = table[key];
      if (row === undefined) continue;
      this.on(row.event, (event) =>
        this.runOperation({
          call: () => row.call(event),
          loading: row.loading(event),
          completed: (data) => row.completed(data),
          error: (message) => row.error(message),
          put: (status) => copyable().copyWith({ [key]: status } as ChangesOf<S>),
        }),
      );
    }
  }

  /** Starts the event's handler and returns at once; the handler's failures never reach the caller. */
  add(event: E): void {
    const handler = this.handlers.get(event.constructor);
    if (handler === undefined) throw new Error(`no handler for ${event.constructor.name}`);
    const report = (error: unknown) => {
      console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
    };
    try {
      Promise.resolve(handler(event)).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
