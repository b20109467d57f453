/*
 * Checks how a change of operation status turns into a toast and a callback. A small cubit is
 * pushed from one status to another while a component that draws nothing runs the hook under a
 * navigator root. The harness records callbacks as strings, and the toast is read from the
 * document, so each case compares both effects with plain values.
 */
import { act, render, screen } from "@testing-library/react";
import { Cubit } from "../bloc";
import { ValueObject } from "../bloc/equality";
import { statusFamily } from "../bloc/status_family";
import { NavigatorRoot } from "../navigation/page_route_widget";
import { type OperationOutcome, useOperationOutcome } from "./use_operation_outcome";

class Answer extends ValueObject {
  constructor(readonly message: string | undefined) {
    super();
  }
}

const { SendStatus, SendInitial, SendLoading, SendCompleted, SendError } = statusFamily("Send")<Answer>();
/**
 * The type shares its name with the class value above, so one name serves as annotation and as
 * runtime argument.
 */
type SendStatus = InstanceType<typeof SendStatus>;

class SendCubit extends Cubit<SendStatus> {
  constructor() {
    super(new SendInitial());
  }
  set(status: SendStatus): void {
    this.emit(status);
  }
}

function Reacting({ cubit, outcome }: { cubit: SendCubit; outcome: OperationOutcome<Answer> }) {
  // The cubit's whole state is the status here, so the selector returns it unchanged.
  useOperationOutcome(cubit, (status) => status, SendStatus, outcome);
  return null;
}

/**
 * Callers may set only the other options, because the harness supplies both callbacks itself to
 * record them.
 */
function setUp(outcome: Omit<OperationOutcome<Answer>, "failed" | "completed"> = {}) {
  const cubit = new SendCubit();
  const calls: string[] = [];
  render(
    <NavigatorRoot
      home={
        <Reacting
          cubit={cubit}
          outcome={{
            ...outcome,
            failed: (message) => calls.push(`failed ${message}`),
            // A missing message is recorded as the text "completed undefined", which one of the
            // cases expects.
            completed: (answer) => calls.push(`completed ${answer.message}`),
          }}
        />
      }
      keyboard={{ isOpen: () => false }}
      appExit={{ exit: vi.fn() }}
    />,
  );
  return { cubit, calls };
}

/**
 * Gives null when no toast is up. The success flag is an attribute, so it compares as the text
 * "true" or "false".
 */
const shownToast = () => {
  const toast = screen.queryByRole("status");
  return toast === null ? null : { text: toast.textContent, success: toast.getAttribute("data-success") };
};

describe("useOperationOutcome", () => {
  it.each([
    {
      case: "a failure: red toast with its message, then failed",
      status: new SendError("خطا در برقراری ارتباط با سرور"),
      toast: { text: "خطا در برقراری ارتباط با سرور", success: "false" },
      calls: ["failed خطا در برقراری ارتباط با سرور"],
    },
    {
      case: "a success: green toast with the answer's message, then completed",
      status: new SendCompleted(new Answer("ثبت شد")),
      toast: { text: "ثبت شد", success: "true" },
      calls: ["completed ثبت شد"],
    },
    {
      case: "a success without a message: no toast, still completed",
      status: new SendCompleted(new Answer(undefined)),
      toast: null,
      calls: ["completed undefined"],
    },
    { case: "a start: nothing", status: new SendLoading(), toast: null, calls: [] },
  ])("$case", ({ status, toast, calls }) => {
    const under = setUp();
    // The status changes only after the hook has mounted, since a status already present is not
    // meant to cause a reaction.
    act(() => under.cubit.set(status));
    expect(shownToast()).toEqual(toast);
    expect(under.calls).toEqual(calls);
  });

  it("shows the screen's own success text instead of the answer's", () => {
    const under = setUp({ successText: (answer) => `${answer.message ?? ""}!` });
    // The answer still carries its own message, so the added "!" proves which of the two texts was
    // shown.
    act(() => under.cubit.set(new SendCompleted(new Answer("ثبت شد"))));
    expect(shownToast()).toEqual({ text: "ثبت شد!", success: "true" });
  });

  it("reacts once per change, not to a status it finds when it opens", () => {
    const cubit = new SendCubit();
    // Set before rendering, so the hook meets this error as its starting status rather than as a
    // change.
    cubit.set(new SendError("قبلی"));
    const calls: string[] = [];
    render(
      <NavigatorRoot
        home={<Reacting cubit={cubit} outcome={{ failed: (message) => calls.push(message) }} />}
        keyboard={{ isOpen: () => false }}
        appExit={{ exit: vi.fn() }}
      />,
    );
    expect(calls).toEqual([]);
    // The second error is a different object with a different message, so it counts as a change
    // and is reported exactly once.
    act(() => cubit.set(new SendError("تازه")));
    expect(calls).toEqual(["تازه"]);
  });
});
