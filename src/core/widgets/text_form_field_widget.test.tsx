/*
 * Exercises the text field the way a user would: typing, pressing Enter, tapping elsewhere and
 * typing into a disabled field. The field is found by its label, so the link between label and
 * input is checked along the way.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextEditingController } from "./text_editing_controller";
import { TextFormFieldWidget } from "./text_form_field_widget";

describe("TextFormFieldWidget", () => {
  it("keeps its controller and the typed text in step, both ways", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextFormFieldWidget
        label="شماره همراه"
        controller={controller}
        maxLength={11}
        keyboardType="phone"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText("شماره همراه");
    // The browser stops input at the maximum length.
    expect(field).toHaveAttribute("maxlength", "11");
    await userEvent.type(field, "09123456789");
    expect(controller.text).toBe("09123456789");
    expect(onChanged).toHaveBeenLastCalledWith("09123456789");

    // The controller is written from outside React, so act is needed for the field to redraw
    // before it is read.
    act(() => {
      controller.text = "0935";
    });
    expect(field).toHaveValue("0935");
  });

  it("lets go of the focus when editing completes or the user taps outside", () => {
    // The decimal keyboard gives a single-line input, and that is the variant that gives up focus
    // on Enter.
    render(
      <>
        <TextFormFieldWidget label="وزن" keyboardType="decimal" />
        <p>outside</p>
      </>,
    );
    const field = screen.getByLabelText("وزن");
    field.focus();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(field).not.toHaveFocus();

    // The outside-tap listener is added by an effect once the field is focused; act runs that
    // effect before the tap.
    act(() => field.focus());
    fireEvent.pointerDown(screen.getByText("outside"));
    expect(field).not.toHaveFocus();
  });

  it("is not editable when disabled", async () => {
    render(<TextFormFieldWidget label="نام" initialValue="علی" enabled={false} />);
    const field = screen.getByLabelText("نام");
    await userEvent.type(field, "رضا");
    expect(field).toHaveValue("علی");
  });
});
