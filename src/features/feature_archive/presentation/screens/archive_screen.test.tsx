/*
 * Renders the archive tab over a test registry and checks which list requests go out, what cards
 * and detail show, and where back leads. Each test opens its own app and answers recorded calls by
 * index: 0 is the request sent on opening, 1 the one sent by the first tab tap. An answer is given
 * inside act so that the state change has reached the page before the next query.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { GetRequestListParams } from "../../../../core/params/feature_home_params";
import { Constants } from "../../../../core/util/constants";
import { settle } from "../../../../test/gestures";
import { renderApp } from "../../../../test/render_app";
import { detailAnswer, detailRequest, listAnswer, listRequest } from "../../../../test/request_fixtures";
import { createTestRegistry } from "../../../../test/test_registry";
import { GetRequestListLoading } from "../../../feature_home/presentation/bloc/get_request_list_status";
import { ArchiveScreen } from "./archive_screen";

function openArchive() {
  const test = createTestRegistry();
  const view = renderApp(<ArchiveScreen />, test.registry);
  return { ...test, ...view };
}

// The flag is static and outlives a test, so it starts as true here; otherwise a false left by an
// earlier test would hide an opening that no longer clears it.
beforeEach(() => {
  Constants.keepSelectedDay = true;
});

describe("ArchiveScreen", () => {
  it("opens on the collector's deliveries and asks each tapped group, the selected one too", async () => {
    const { useCases } = openArchive();
    await settle();
    expect(Constants.keepSelectedDay).toBe(false);
    fireEvent.click(screen.getByRole("tab", { name: "لغو شده" }));
    fireEvent.click(screen.getByRole("tab", { name: "تحویل انبار" }));
    fireEvent.click(screen.getByRole("tab", { name: "تحویل انبار" }));
    // Opening asks for "5", the taps for "1,3" and "6", and the second tap on the selected tab
    // sends "6" again instead of being skipped.
    expect(useCases.getRequestList.calls).toEqual([
      new GetRequestListParams("5", "1", ""),
      new GetRequestListParams("1,3", "1", ""),
      new GetRequestListParams("6", "1", ""),
      new GetRequestListParams("6", "1", ""),
    ]);
    expect(screen.getByRole("tab", { name: "تحویل انبار" })).toHaveAttribute("aria-selected", "true");
  });

  it("shows the status row only on cancelled cards", async () => {
    const { useCases } = openArchive();
    const cancelled = listRequest({ id: 3, status: 1, statusTitle: "لغو شده", campaignTitle: "کمد مهربانی" });
    await act(async () => useCases.getRequestList.succeed(0, listAnswer([cancelled])));
    // The record has status 1 even in the first group, so the missing row shows that the tab
    // decides and not the record. The span selector leaves out the tab button, which carries the
    // same text.
    expect(screen.queryByText("لغو شده", { selector: "span" })).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "لغو شده" }));
    await act(async () => useCases.getRequestList.succeed(1, listAnswer([cancelled])));
    expect(screen.getByText("لغو شده", { selector: "span" })).toBeInTheDocument();
  });

  it("shows the no-items text instead of the weight in the detail of a request without items", async () => {
    const { useCases } = openArchive();
    await act(async () =>
      useCases.getRequestList.succeed(0, listAnswer([listRequest({ id: 9, totalWeight: "3.0" })])),
    );
    expect(screen.getByText("3.0")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "جزئیات" }));
    await act(async () =>
      useCases.getRequestDetail.succeed(
        0,
        detailAnswer(detailRequest({ id: 9, status: 5, items: [], totalWeight: "3.0" })),
      ),
    );
    expect(screen.getByText("درخواست بدون انتخاب البسه ثبت شده است")).toBeInTheDocument();
    // The card already gave one match before the detail opened; a count of 1 means the detail
    // added no second weight.
    expect(screen.getAllByText("3.0")).toHaveLength(1);
  });

  it("goes to the home tab on back and puts the list into loading", () => {
    const { device, tabs, homeBloc } = openArchive();
    // Moves off the home tab first, so that the 0 expected below is the work of the back press.
    tabs.tapArchive();
    device.pressBack();
    expect(tabs.state.value).toBe(0);
    expect(homeBloc.state.getRequestListStatus).toBeInstanceOf(GetRequestListLoading);
  });
});
