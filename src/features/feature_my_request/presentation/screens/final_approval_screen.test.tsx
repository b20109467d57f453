/*
 * Drives the final approval screen through its rendered controls and checks the barcode, the
 * stored draft and what is sent. The opener below builds a new registry of use case doubles for
 * each rendering, so a test can read recorded calls and answer them by index. The applied barcode
 * lives in Constants.qrCodeSend, outside React, so the tests read it beside the visible text. The
 * first group covers entering, applying, restoring and discarding a barcode; the second covers the
 * order of refusals and the two outcomes of a sent request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { ReceiveRequestParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { ShowToastItem } from "../../../../core/widgets/show_toast_item";
import { discardControl, discardDraft, keptDraft } from "../../../../test/drafts";
import { longPress } from "../../../../test/gestures";
import { renderApp } from "../../../../test/render_app";
import { detailRequest } from "../../../../test/request_fixtures";
import { createTestRegistry } from "../../../../test/test_registry";
import { ReceiveRequsetModelEntity } from "../../../feature_home/domain/entities/receive_requset_entity";
import { FinalApprovalScreen } from "./final_approval_screen";

const toastText = () => screen.queryByRole("status")?.textContent ?? "";
const barcode = "7700112233445";

/**
 * The controls are returned as functions because applying a barcode re-renders its row; each call
 * looks the element up again instead of holding one that may be gone.
 */
function openFinalApproval() {
  const test = createTestRegistry();
  const view = renderApp(
    <FinalApprovalScreen request={detailRequest({ id: 41, totalWeight: "7.5" })} />,
    test.registry,
  );
  return {
    ...test,
    ...view,
    user: userEvent.setup(),
    field: () => screen.getByPlaceholderText("بارکد"),
    code: () => screen.getByRole("textbox", { name: "کد تایید" }),
    approve: () => longPress(screen.getByRole("button", { name: "تایید نهایی" })),
  };
}

beforeEach(() => {
  // A non-empty leftover makes the first assertion meaningful: the constant outlives a screen, so
  // opening has to clear it.
  Constants.qrCodeSend = "left from an earlier pickup";
});

afterEach(() => {
  // Puts back ShowToastItem.toast, which the sending test spies on.
  vi.restoreAllMocks();
});

describe("FinalApprovalScreen barcode", () => {
  it("starts with nothing applied and takes Persian digits as Latin ones, at most 13", async () => {
    const { user, field } = openFinalApproval();
    expect(Constants.qrCodeSend).toBe("");
    expect(screen.getByRole("button", { name: "اسکن بارکد" })).toBeInTheDocument();
    // Twelve Persian digits, one short of a whole barcode, so applying must still be disabled.
    await user.type(field(), "۷۷۰۰۱۱۲۲۳۳۴۴");
    expect(screen.getByRole("button", { name: "اعمال بارکد" })).toBeDisabled();
    // The Arabic-Indic five becomes the thirteenth digit and completes 7700112233445; the 9 would
    // be the fourteenth and is dropped.
    await user.type(field(), "٥9");
    expect(field()).toHaveValue(barcode);
    expect(field()).toHaveAttribute("maxlength", "13");
  });

  it("applies a whole barcode, shows it read only, and withdraws it back to the entered text", async () => {
    const { user, field } = openFinalApproval();
    await user.type(field(), barcode);
    await user.click(screen.getByRole("button", { name: "اعمال بارکد" }));
    expect(Constants.qrCodeSend).toBe(barcode);
    expect(screen.getByText("بارکد با موفقیت اعمال شد")).toBeInTheDocument();
    expect(screen.getByDisplayValue(barcode)).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "حذف بارکد" }));
    expect(Constants.qrCodeSend).toBe("");
    // Withdrawing empties only the applied value. The entered text stays, so the same barcode can
    // be applied again without retyping.
    expect(field()).toHaveValue(barcode);
    expect(screen.getByRole("button", { name: "اعمال بارکد" })).toBeEnabled();
  });

  it("brings the applied barcode back on the next opening, never the donor's code, until discarded", async () => {
    const first = openFinalApproval();
    expect(discardControl()).toBeNull();
    await first.user.type(first.field(), barcode);
    await first.user.click(screen.getByRole("button", { name: "اعمال بارکد" }));
    await first.user.type(first.code(), "5678");
    // The screen does not await its draft writes, so they must finish before it is unmounted and
    // opened again.
    await drafts.settled();
    first.unmount();

    const again = openFinalApproval();
    // The draft is read asynchronously after mounting, hence a find that waits rather than a get.
    await screen.findByText("بارکد با موفقیت اعمال شد");
    expect(Constants.qrCodeSend).toBe(barcode);
    expect(again.code()).toHaveValue("");
    // Two digits typed before the discard show that it clears the barcode and leaves the code
    // alone.
    await again.user.type(again.code(), "56");
    await discardDraft();
    expect(Constants.qrCodeSend).toBe("");
    expect(again.field()).toHaveValue("");
    expect(again.code()).toHaveValue("56");
    expect(screen.getByRole("button", { name: "اسکن بارکد" })).toBeInTheDocument();
    expect(discardControl()).toBeNull();
    await drafts.settled();
    expect(await keptDraft(draftKeys.barcode(41))).toBeUndefined();
  });

  it("closes a scanner without a camera at once and says the camera is needed", async () => {
    openFinalApproval();
    fireEvent.click(screen.getByRole("button", { name: "اسکن بارکد" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("دسترسی به دوربین اجباریست");
    await waitFor(() => expect(screen.queryByTestId("scan-qr-screen")).toBeNull());
  });
});

describe("FinalApprovalScreen sending", () => {
  it("refuses in order and sends the applied barcode with the code", async () => {
    // The spy still calls through; it only records the arguments, navigator first, then text and
    // success flag.
    const toasts = vi.spyOn(ShowToastItem, "toast");
    const { user, field, code, approve, useCases } = openFinalApproval();
    // Each attempt clears just one obstacle, so the refusals appear one by one: nothing entered,
    // 12 digits, 13 digits not yet applied, applied without a code, and a code of three digits.
    await approve();
    await user.type(field(), "123456789012");
    await approve();
    await user.type(field(), "3");
    await approve();
    await user.click(screen.getByRole("button", { name: "اعمال بارکد" }));
    await approve();
    await user.type(code(), "۵۶۷");
    await approve();
    expect(toasts.mock.calls.map(([, text, success]) => [text, success])).toEqual([
      ["بارکد را وارد کنید", false],
      ["بارکد صحیح نیست", false],
      ["بارکد را تایید کنید", false],
      ["کد تایید را وارد کنید", false],
      ["کد تایید صحیح نیست", false],
    ]);
    expect(useCases.receiveRequest.calls).toEqual([]);
    // The fourth digit completes 5678. The first three were typed as Persian digits, yet the
    // request carries Latin ones.
    await user.type(code(), "8");
    await approve();
    expect(useCases.receiveRequest.calls).toEqual([new ReceiveRequestParams(41, "1234567890123", "5678")]);
  });

  it("keeps the form after a refused code and shows the summary after a success", async () => {
    const { user, field, code, approve, useCases } = openFinalApproval();
    await user.type(field(), barcode);
    await user.click(screen.getByRole("button", { name: "اعمال بارکد" }));
    await user.type(code(), "0000");
    await approve();
    // The refusal answers call 0. The form stays filled, so holding the button again sends call 1,
    // which is answered with success below.
    await act(async () => useCases.receiveRequest.fail(0, "کد تایید اهداکننده صحیح نیست"));
    expect(toastText()).toBe("کد تایید اهداکننده صحیح نیست");
    expect(code()).toHaveValue("0000");
    expect(Constants.qrCodeSend).toBe(barcode);
    await approve();
    await act(async () => useCases.receiveRequest.succeed(1, new ReceiveRequsetModelEntity(true, "")));
    expect(screen.getByText("درخواست با موفقیت ثبت شد")).toBeInTheDocument();
  });
});
