/*
 * Checks where a bottom sheet gets its accessible name: from the title passed to bottomSheet, or,
 * when that is empty, from the content element that takes the id of useDialogTitleId. Each case
 * opens the sheet from a button inside a real NavigatorRoot and looks the dialog up by name.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useDialogTitleId } from "../navigation/dialog_title";
import { NavigatorRoot, useNavigator } from "../navigation/page_route_widget";
import { BottomSheetWidget } from "./bottom_sheet_widget";

/**
 * Takes the id the sheet provides; a sheet with its own title provides undefined, so no second
 * element claims that id.
 */
function MarkedTitle({ text }: { readonly text: string }) {
  return <p id={useDialogTitleId()}>{text}</p>;
}

/**
 * The content is passed on as an element, so its hook runs inside the sheet, under the sheet's
 * context.
 */
function Opener({ content, title }: { readonly content: ReactNode; readonly title: string }) {
  const context = useNavigator();
  return (
    <button type="button" onClick={() => BottomSheetWidget.bottomSheet(content, context, title)}>
      open
    </button>
  );
}

describe("BottomSheetWidget", () => {
  it.each([
    { name: "its own title", title: "بروزرسانی", content: <p>متن</p>, accessibleName: "بروزرسانی" },
    {
      name: "the title its content marks",
      title: "",
      content: <MarkedTitle text="نسخه جدیدی از اپلیکیشن در دسترس است" />,
      accessibleName: "نسخه جدیدی از اپلیکیشن در دسترس است",
    },
    {
      // The content's mark would otherwise give a second element the frame's title id.
      name: "its own title even when the content marks one",
      title: "بروزرسانی",
      content: <MarkedTitle text="متن" />,
      accessibleName: "بروزرسانی",
    },
  ])("is named by $name", ({ title, content, accessibleName }) => {
    render(<NavigatorRoot home={<Opener content={content} title={title} />} appExit={{ exit: vi.fn() }} />);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    expect(screen.getByRole("dialog", { name: accessibleName })).toBeInTheDocument();
  });
});
