/*
 * Opens the confirmation dialog through a real navigator and checks who closes it: the cancel
 * button and a tap on the barrier do, the confirm action does not by itself. Opener stands in as
 * the home screen, because showDialog needs the navigator handle that useNavigator gives inside
 * NavigatorRoot.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { showDialog } from "../navigation/dialog_route";
import { NavigatorRoot, useNavigator } from "../navigation/page_route_widget";
import { AlertDialogWidget } from "./alert_dialog_widget";

function Opener({ onConfirm }: { readonly onConfirm: () => void }) {
  const context = useNavigator();
  const open = () =>
    showDialog(
      context,
      <AlertDialogWidget
        image="assets/images/logout.svg"
        message="آیا مایل به خروج از حساب کاربری خود هستید؟"
        confirmLabel="بله، خارج میشوم!"
        onConfirm={onConfirm}
      />,
    );
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

describe("AlertDialogWidget", () => {
  it.each([
    { name: "خیر closes it", close: () => fireEvent.click(screen.getByRole("button", { name: "خیر" })) },
    { name: "a tap outside closes it", close: () => fireEvent.click(screen.getByTestId("dialog-barrier")) },
  ])("$name without confirming", ({ close }) => {
    const onConfirm = vi.fn();
    render(<NavigatorRoot home={<Opener onConfirm={onConfirm} />} appExit={{ exit: vi.fn() }} />);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    // The dialog is found by its message, which checks that the message paragraph carries the id
    // the dialog is labelled by.
    expect(
      screen.getByRole("dialog", { name: "آیا مایل به خروج از حساب کاربری خود هستید؟" }),
    ).toBeInTheDocument();
    close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("runs the confirm action and leaves closing to it", () => {
    const onConfirm = vi.fn();
    render(<NavigatorRoot home={<Opener onConfirm={onConfirm} />} appExit={{ exit: vi.fn() }} />);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    fireEvent.click(screen.getByRole("button", { name: "بله، خارج میشوم!" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // onConfirm is a bare mock that closes nothing, so a dialog still present shows the widget
    // left closing to its caller.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
