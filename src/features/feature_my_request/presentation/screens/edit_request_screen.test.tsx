/*
 * Drives EditRequestScreen through its visible controls and checks what reaches the edit use case,
 * the detail reload and the draft store. openEdit mounts the screen for request 41 and answers the
 * catalogue call, since the form appears only after that. Saving takes a long press on the button,
 * so the tests hold it rather than click it. The draft store outlives a single mount, which lets
 * the last test open the screen twice and find its earlier changes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { drafts } from "../../../../core/offline";
import { draftKeys } from "../../../../core/offline/drafts";
import { EditRequestParams } from "../../../../core/params/feature_home_params";
import { connectionErrorText } from "../../../../core/resources/data_state";
import { discardControl, discardDraft, keptDraft } from "../../../../test/drafts";
import { longPress } from "../../../../test/gestures";
import { renderApp } from "../../../../test/render_app";
import { catalogue } from "../../../../test/request_fixtures";
import { createTestRegistry } from "../../../../test/test_registry";
import { EditRequestModelEntity } from "../../../feature_home/domain/entities/edit_request_entity";
import { ItemsListModelEntity } from "../../../feature_home/domain/entities/items_list_entity";
import { RequestDetailModelPostItems } from "../../../feature_home/domain/entities/request_detail_entity";
import { EditRequestScreen } from "./edit_request_screen";

/**
 * Item 3 is in the catalogue and item 99 is not, so every opening also covers a request holding an
 * item the form cannot show. Only the weight differs between tests.
 */
async function openEdit(totalWeight: number) {
  const test = createTestRegistry();
  const onSaved = vi.fn();
  const items = [
    new RequestDetailModelPostItems({ id: 3, qty: "2", title: "کت و پالتو", pic: "" }),
    new RequestDetailModelPostItems({ id: 99, qty: "1", title: "?", pic: "" }),
  ];
  const view = renderApp(
    <EditRequestScreen requestId={41} totalWeight={totalWeight} items={items} onSaved={onSaved} />,
    test.registry,
  );
  await act(async () => test.useCases.getItemsList.succeed(0, new ItemsListModelEntity(true, "", catalogue)));
  // weight is a function so that the field is looked up afresh on each use instead of held from
  // the first render.
  return { ...test, ...view, onSaved, weight: () => screen.getByPlaceholderText("وزن") };
}

describe("EditRequestScreen", () => {
  // A weight of 12 is both shown and sent as "12.0". Item 99 is absent from the sent JSON, and
  // only item 3 with its quantity of 2 goes out.
  it("sends an untouched weight as written at opening, with the known items only", async () => {
    const { useCases, weight } = await openEdit(12);
    expect(weight()).toHaveValue("12.0");
    // A row is drawn for each catalogue item, whether or not the request contains it.
    expect(screen.getAllByTestId("edit-item")).toHaveLength(catalogue.length);
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    expect(useCases.editRequest.calls).toEqual([
      new EditRequestParams(41, '[{"serviceId":"3","qty":"2"}]', "12.0"),
    ]);
  });

  it("turns the button red while the weight is no number, and back", async () => {
    const { useCases, weight } = await openEdit(0);
    // A weight of 0 leaves the field empty so that the hint shows, instead of a zero to be deleted
    // first.
    expect(weight()).toHaveValue("");
    fireEvent.change(weight(), { target: { value: "۱۲٫۵x" } });
    const refused = screen.getByRole("button", { name: "وزن صحیح نیست" });
    expect(refused).toHaveStyle({ background: "var(--color-error)" });
    // Neither a click nor a hold may do anything while the weight is refused: no toast appears and
    // no edit is sent.
    fireEvent.click(refused);
    await longPress(refused);
    expect(screen.queryByRole("status")).toBeNull();
    expect(useCases.editRequest.calls).toEqual([]);
    fireEvent.change(weight(), { target: { value: "۱۲٫۵" } });
    // The Persian digits and decimal sign are rewritten in the field as Latin text, and that same
    // text is sent as the weight.
    expect(weight()).toHaveValue("12.5");
    // Item 2 was not in the request, so its first increase adds an entry with quantity 1 after the
    // prefilled item 3.
    fireEvent.click(screen.getByRole("button", { name: "افزایش شلوار" }));
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    expect(useCases.editRequest.calls).toEqual([
      new EditRequestParams(41, '[{"serviceId":"3","qty":"2"},{"serviceId":"2","qty":"1"}]', "12.5"),
    ]);
  });

  it("closes, reloads the request and reports true after a save; stays after a failure", async () => {
    const { useCases, onSaved } = await openEdit(4);
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    // The first save is refused with a message from the server: it is shown as a toast, and
    // onSaved is not called because the screen stays open.
    await act(async () => useCases.editRequest.fail(0, "وزن وارد شده معتبر نیست"));
    expect(screen.getByRole("status")).toHaveTextContent("وزن وارد شده معتبر نیست");
    expect(onSaved).not.toHaveBeenCalled();
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    // Index 1, as the second hold makes a second call; the failed one keeps index 0.
    await act(async () => useCases.editRequest.succeed(1, new EditRequestModelEntity(true, "")));
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(true);
    // Once after the refusal, once after the save.
    expect(useCases.getRequestDetail.calls).toEqual([41, 41]);
  });

  it("asks for nothing after a save that never reached the server", async () => {
    const { useCases } = await openEdit(4);
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    // The same kind of failure as a refusal, but with the connection text. That message alone
    // decides that the request is not loaded again.
    await act(async () => useCases.editRequest.fail(0, connectionErrorText));
    expect(useCases.getRequestDetail.calls).toEqual([]);
  });

  it("keeps changed counts and weight for the next opening, until the draft is discarded", async () => {
    const first = await openEdit(4);
    expect(discardControl()).toBeNull();
    // Both halves of the draft are changed, the weight and a count, so the next opening could show
    // either one being lost.
    fireEvent.change(first.weight(), { target: { value: "6.5" } });
    fireEvent.click(screen.getByRole("button", { name: "افزایش شلوار" }));
    expect(discardControl()).toBeInTheDocument();
    // Put back by hand, the form is the request's again: nothing to discard.
    fireEvent.change(first.weight(), { target: { value: "4.0" } });
    fireEvent.click(screen.getByRole("button", { name: "کاهش شلوار" }));
    expect(discardControl()).toBeNull();
    fireEvent.change(first.weight(), { target: { value: "6.5" } });
    // Keeping a draft is asynchronous; the pending writes must finish before the screen is closed
    // and opened again.
    await drafts.settled();
    first.unmount();

    const again = await openEdit(4);
    // The form first shows the request's own 4.0, and the kept 6.5 replaces it once the draft has
    // been read, hence the wait.
    await waitFor(() => expect(again.weight()).toHaveValue("6.5"));
    await discardDraft();
    expect(again.weight()).toHaveValue("4.0");
    expect(discardControl()).toBeNull();
    // After the discard the payload is the request's own again, without the added item 2.
    await longPress(screen.getByRole("button", { name: "ذخیره ویرایش" }));
    expect(again.useCases.editRequest.calls).toEqual([
      new EditRequestParams(41, '[{"serviceId":"3","qty":"2"}]', "4.0"),
    ]);
    await drafts.settled();
    // This save is never answered, so the draft is gone because of the discard, and the hold did
    // not write a new one.
    expect(await keptDraft(draftKeys.edit(41))).toBeUndefined();
  });
});
