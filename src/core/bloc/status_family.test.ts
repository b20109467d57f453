/*
 * Checks the classes that `statusFamily` generates, then runs two small blocs that use them as
 * operation statuses. Each event carries its own prepared answer and the row's call hands it back,
 * so a test picks success or failure by what it adds. From there `onOperations` puts the status
 * into the state through `copyWith`, and listeners hear of it only if the state changed by value.
 * Answers arrive through promises, so the bloc tests let a timer fire before they look.
 */
import { describe, expect, it } from "vitest";
import { DataFailed, type DataState, DataSuccess } from "../resources/data_state";
import { Bloc } from "./bloc";
import { ValueObject } from "./equality";
import { operation } from "./operation_table";
import { statusFamily } from "./status_family";

class Rows extends ValueObject {
  constructor(readonly count: number) {
    super();
  }
}

const { ListStatus, ListInitial, ListLoading, ListCompleted, ListError } = statusFamily("List")<Rows>();
type ListStatus = InstanceType<typeof ListStatus>;
const { SaveStatus, SaveLoading, SaveCompleted } = statusFamily("Save", { payload: "saved" })<Rows>();
type SaveStatus = InstanceType<typeof SaveStatus>;
const { PingLoading } = statusFamily("Ping", { byIdentity: true })();

describe("statusFamily", () => {
  // Each `statusFamily` call creates its own classes, and `fieldsEqual` compares prototypes first,
  // so two field-less Loading statuses of different families differ. Completed statuses compare
  // their payloads through `Rows.equals`: counts 2 and 2 match, 2 and 3 do not. Ping statuses are
  // equal only to themselves.
  it.each([
    { case: "two Loading", a: new ListLoading(), b: new ListLoading(), equal: true },
    { case: "Initial and Loading", a: new ListInitial(), b: new ListLoading(), equal: false },
    { case: "Loading of two families", a: new ListLoading(), b: new SaveLoading(), equal: false },
    {
      case: "equal entities",
      a: new ListCompleted(new Rows(2)),
      b: new ListCompleted(new Rows(2)),
      equal: true,
    },
    {
      case: "other entities",
      a: new ListCompleted(new Rows(2)),
      b: new ListCompleted(new Rows(3)),
      equal: false,
    },
    { case: "equal messages", a: new ListError("خطا"), b: new ListError("خطا"), equal: true },
    { case: "other messages", a: new ListError("خطا"), b: new ListError("خطا!"), equal: false },
    { case: "by identity", a: new PingLoading(), b: new PingLoading(), equal: false },
  ])("$case: equal is $equal", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("names each variant after its family and carries the payload under the given name", () => {
    const status: SaveStatus = new SaveCompleted(new Rows(1));
    expect([ListStatus.name, ListLoading.name, ListError.name, SaveCompleted.name]).toEqual([
      "ListStatus",
      "ListLoading",
      "ListError",
      "SaveCompleted",
    ]);
    expect(status instanceof SaveCompleted && status.saved).toEqual(new Rows(1));
    expect(status).toBeInstanceOf(SaveStatus);
    expect(status).not.toBeInstanceOf(ListStatus);
  });
});

class State extends ValueObject {
  constructor(
    readonly listStatus: ListStatus,
    readonly saveStatus: SaveStatus,
  ) {
    super();
  }
  /**
   * An omitted change keeps the present status, which lets two operations run side by side without
   * undoing each other. The argument names must match the row keys in `onOperations`, which passes
   * one of them per publication.
   */
  copyWith(changes: { newListStatus?: ListStatus; newSaveStatus?: SaveStatus }): State {
    return new State(changes.newListStatus ?? this.listStatus, changes.newSaveStatus ?? this.saveStatus);
  }
}
class Load {
  constructor(readonly answer: DataState<Rows>) {}
}
class Save {
  constructor(readonly answer: DataState<Rows>) {}
}

class TableBloc extends Bloc<Load | Save, State> {
  constructor() {
    // The save status starts as Loading, so the Loading of a first save changes nothing by value
    // and is not published.
    super(new State(new ListInitial(), new SaveLoading()));
    this.onOperations({
      newListStatus: operation(Load, ListStatus, async (event) => event.answer),
      // A failed save reads as still saving.
      newSaveStatus: operation(Save, SaveStatus, async (event) => event.answer, {
        error: () => new SaveLoading(),
      }),
    });
  }
}

// A row under another family's key does not compile; the test below shows what it would do.
class MismatchedBloc extends Bloc<Load, State> {
  constructor() {
    super(new State(new ListInitial(), new SaveLoading()));
    this.onOperations({
      // @ts-expect-error: a List status cannot be put into the save status
      newSaveStatus: operation(Load, ListStatus, async (event) => event.answer),
    });
  }
}

describe("Bloc.onOperations", () => {
  it("publishes each row's Loading and result into its own field, with the row's own variants", async () => {
    const bloc = new TableBloc();
    const seen: State[] = [];
    bloc.subscribe((_, next) => seen.push(next));
    bloc.add(new Load(new DataSuccess(new Rows(4))));
    bloc.add(new Save(new DataFailed<Rows>("خطا")));
    // `add` returns before the answers are in; the timer callback runs after the promise callbacks
    // of both handlers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four emits give two publications: the save's Loading equals the initial status, and its
    // failure is turned into Loading again. `toStrictEqual` also compares classes, so a field-less
    // status of another variant would not pass.
    expect(seen).toStrictEqual([
      new State(new ListLoading(), new SaveLoading()),
      new State(new ListCompleted(new Rows(4)), new SaveLoading()),
    ]);
    bloc.add(new Load(new DataFailed<Rows>("خطا")));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toStrictEqual(new State(new ListError("خطا"), new SaveLoading()));
  });

  it("would put a status into another family's field, which is why such a row does not compile", async () => {
    const bloc = new MismatchedBloc();
    bloc.add(new Load(new DataSuccess(new Rows(1))));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // At run time the row's key alone picks the field and nothing checks the status class, so only
    // the compiler keeps families apart.
    expect(bloc.state.saveStatus).toBeInstanceOf(ListCompleted);
  });
});
