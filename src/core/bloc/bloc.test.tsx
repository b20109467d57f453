/*
 * Exercises the Bloc base class and its React hooks with small blocs made for the purpose. Events
 * carry the promise that a handler will wait for, so a test decides when, and in which order,
 * operations finish. The state holds two independent statuses, which lets the tests overlap a list
 * and a detail operation and check that neither wipes out the other. Published states are recorded
 * through subscribe, starting from the moment of subscription. The last part repeats the central
 * cases through runOperation, which replaces the hand-written loading and completed steps.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DataFailed, type DataState, DataSuccess } from "../resources/data_state";
import { Bloc } from "./bloc";
import { IdentityObject, ValueObject } from "./equality";
import { useBlocListener, useBlocSelector } from "./hooks";

class Row extends IdentityObject {
  constructor(readonly title: string) {
    super();
  }
}

abstract class Status extends ValueObject {}
class Initial extends Status {}
class Loading extends Status {}
class Completed extends Status {
  constructor(readonly rows: Row[]) {
    super();
  }
}

class TestState extends ValueObject {
  constructor(
    readonly listStatus: Status,
    readonly detailStatus: Status,
  ) {
    super();
  }

  copyWith({
    newListStatus,
    newDetailStatus,
  }: {
    newListStatus?: Status;
    newDetailStatus?: Status;
  }): TestState {
    // A status left out keeps its present value, which is how one operation leaves the status of
    // the other alone.
    return new TestState(newListStatus ?? this.listStatus, newDetailStatus ?? this.detailStatus);
  }
}

class LoadList {
  constructor(readonly answer: Promise<Row[]>) {}
}
class LoadDetail {
  constructor(readonly answer: Promise<Row[]>) {}
}
class ResetList {}

class TestBloc extends Bloc<LoadList | LoadDetail | ResetList, TestState> {
  constructor(options?: { publishFirstAlways?: boolean }) {
    // Both statuses start as Initial. A ResetList on a new bloc thus produces a state equal to the
    // current one, and the tests on equal states build on that.
    super(new TestState(new Initial(), new Initial()), options);
    this.on(LoadList, async (event) => {
      this.emit(this.state.copyWith({ newListStatus: new Loading() }));
      const rows = await event.answer;
      // Reads this.state again after the wait. Building on a state remembered from before it would
      // undo whatever another handler had published in the meantime.
      this.emit(this.state.copyWith({ newListStatus: new Completed(rows) }));
    });
    this.on(LoadDetail, async (event) => {
      this.emit(this.state.copyWith({ newDetailStatus: new Loading() }));
      const rows = await event.answer;
      this.emit(this.state.copyWith({ newDetailStatus: new Completed(rows) }));
    });
    this.on(ResetList, () => this.emit(this.state.copyWith({ newListStatus: new Initial() })));
  }
}

/**
 * The executor of a promise runs at once, so resolve already holds the real function when the pair
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function recordStates(bloc: TestBloc): TestState[] {
  const states: TestState[] = [];
  bloc.subscribe((_, next) => states.push(next));
  return states;
}

describe("Bloc", () => {
  it("keeps both results when handlers of different operations overlap", async () => {
    const bloc = new TestBloc();
    const list = deferred<Row[]>();
    const detail = deferred<Row[]>();
    const listRows = [new Row("a")];
    const detailRows = [new Row("b")];
    bloc.add(new LoadList(list.promise));
    bloc.add(new LoadDetail(detail.promise));
    list.resolve(listRows);
    detail.resolve(detailRows);
    // The handlers go on in microtasks after their promises resolve; these turns let both of them
    // publish before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.listStatus).toEqual(new Completed(listRows));
    // Checks for the very same array, where toEqual would also accept a copy.
    expect((bloc.state.listStatus as Completed).rows).toBe(listRows);
    expect((bloc.state.detailStatus as Completed).rows).toBe(detailRows);
  });

  it("does not publish a state equal to the current one", () => {
    const bloc = new TestBloc();
    const states = recordStates(bloc);
    bloc.add(new ResetList());
    expect(states).toHaveLength(0);
  });

  it("publishes the first state of its life when asked to, and drops equal ones after", () => {
    const bloc = new TestBloc({ publishFirstAlways: true });
    const states = recordStates(bloc);
    // The first reset equals the starting state and is published only because of the option. The
    // second is dropped, which leaves one state on record.
    bloc.add(new ResetList());
    bloc.add(new ResetList());
    expect(states).toHaveLength(1);
  });

  it("compares list elements by identity, not by contents", async () => {
    const bloc = new TestBloc();
    bloc.add(new LoadList(Promise.resolve([new Row("a")])));
    // The answer is already resolved, so one turn takes the handler past its await. Recording
    // starts after it and holds the second load alone.
    await Promise.resolve();
    const states = recordStates(bloc);
    bloc.add(new LoadList(Promise.resolve([new Row("a")])));
    await Promise.resolve();
    await Promise.resolve();
    expect(states.map((state) => state.listStatus.constructor.name)).toEqual(["Loading", "Completed"]);
  });

  it("lets every listener see the states in publication order when a listener adds an event", () => {
    const bloc = new TestBloc();
    const first: string[] = [];
    const second: string[] = [];
    const name = (state: TestState) => state.listStatus.constructor.name;
    bloc.subscribe((previous, next) => {
      first.push(`${name(previous)}>${name(next)}`);
      // Adds an event while Loading is still being delivered. If the resulting Initial went out at
      // once, the second listener, which comes later in line, would see it before the Loading that
      // preceded it.
      if (next.listStatus instanceof Loading) bloc.add(new ResetList());
    });
    bloc.subscribe((previous, next) => second.push(`${name(previous)}>${name(next)}`));
    // The promise never settles, so the load adds nothing after Loading and the two lists hold
    // just two steps.
    bloc.add(new LoadList(new Promise(() => {})));
    expect(first).toEqual(["Initial>Loading", "Loading>Initial"]);
    expect(second).toEqual(first);
  });

  it("reports a failing handler without throwing into the caller", async () => {
    const bloc = new TestBloc();
    const errors: unknown[] = [];
    const original = console.error;
    // Captures the report instead of printing it. The finally block puts the original back even
    // when an expectation fails, or later tests would write into this array.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      expect(() => bloc.add(new LoadList(Promise.reject(new Error("boom"))))).not.toThrow();
      // A timer fires after the waiting microtasks, so the rejection has passed through the
      // handler by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      console.error = original;
    }
    expect(errors).toHaveLength(1);
  });
});

/**
 * Uses both hooks on the same status: the selector drives the drawn text, and the listener passes
 * each change to the test.
 */
function ListStatusView({ bloc, onChange }: { bloc: TestBloc; onChange: (status: Status) => void }) {
  const status = useBlocSelector(bloc, (state) => state.listStatus);
  useBlocListener(bloc, (state) => state.listStatus, onChange);
  return <p>{status.constructor.name}</p>;
}

describe("bloc hooks", () => {
  it("rebuild and notify once per change of the selected status, not for other operations", async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    render(<ListStatusView bloc={bloc} onChange={(status) => seen.push(status.constructor.name)} />);
    expect(screen.getByText("Initial")).toBeInTheDocument();
    const list = deferred<Row[]>();
    // The detail operation runs through its own statuses alongside the list. None of them may
    // reach the listener, so the record ends with two entries and not four.
    await act(async () => {
      bloc.add(new LoadList(list.promise));
      bloc.add(new LoadDetail(Promise.resolve([])));
    });
    expect(screen.getByText("Loading")).toBeInTheDocument();
    await act(async () => list.resolve([]));
    expect(screen.getByText("Completed")).toBeInTheDocument();
    expect(seen).toEqual(["Loading", "Completed"]);
  });
});

class Failed extends Status {
  constructor(readonly message: string) {
    super();
  }
}

class RunList {
  constructor(readonly answer: Promise<DataState<Row[]>>) {}
}
class RunDetail {
  constructor(readonly answer: Promise<DataState<Row[]>>) {}
}

/**
 * Has the same state and the same two operations in outline as TestBloc, but leaves the publishing
 * to runOperation. A handler only supplies the call, the statuses for each outcome and the place
 * where a status belongs.
 */
class OperationBloc extends Bloc<RunList | RunDetail, TestState> {
  constructor() {
    super(new TestState(new Initial(), new Initial()));
    this.on(RunList, (event) =>
      this.runOperation({
        call: () => event.answer,
        loading: new Loading(),
        completed: (rows) => new Completed(rows),
        error: (message) => new Failed(message),
        // A function and not a finished state, so this.state is read when a status is put in
        // place. That keeps a detail result which arrived while the list was waiting.
        put: (status) => this.state.copyWith({ newListStatus: status }),
      }),
    );
    this.on(RunDetail, (event) =>
      this.runOperation({
        call: () => event.answer,
        loading: new Loading(),
        completed: (rows) => new Completed(rows),
        error: (message) => new Failed(message),
        put: (status) => this.state.copyWith({ newDetailStatus: status }),
      }),
    );
  }
}

describe("Bloc.runOperation", () => {
  const rows = [new Row("a")];
  // One row for each kind of answer: a success passes its data to completed, a failure passes its
  // message to error.
  it.each([
    { answer: new DataSuccess(rows), settled: new Completed(rows) },
    { answer: new DataFailed<Row[]>("خطا در پردازش اطلاعات"), settled: new Failed("خطا در پردازش اطلاعات") },
  ])("publishes Loading, then $settled.constructor.name", async ({ answer, settled }) => {
    const bloc = new OperationBloc();
    const states: Status[] = [];
    bloc.subscribe((_, next) => states.push(next.listStatus));
    const pending = deferred<DataState<Row[]>>();
    bloc.add(new RunList(pending.promise));
    // Nothing has been awaited yet, so the loading status must be published before add returns.
    expect(states).toEqual([new Loading()]);
    pending.resolve(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual([new Loading(), settled]);
  });

  it("keeps an answer that arrived while another operation was waiting", async () => {
    const bloc = new OperationBloc();
    const list = deferred<DataState<Row[]>>();
    bloc.add(new RunList(list.promise));
    // The detail fails while the list is still open. The list answer comes afterwards and must
    // join that failure in the state without replacing it.
    bloc.add(new RunDetail(Promise.resolve(new DataFailed<Row[]>("x"))));
    await new Promise((resolve) => setTimeout(resolve, 0));
    list.resolve(new DataSuccess(rows));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new TestState(new Completed(rows), new Failed("x")));
  });
});
