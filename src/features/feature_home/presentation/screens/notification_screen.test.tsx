/*
 * Runs NotificationScreen against a test registry whose use cases record their calls and are
 * answered by hand. Lists go through the app's own decoder, so defaults for missing fields are
 * tested along with the screen. Opening a message is followed through to the detail page and back,
 * because the read mark has to survive that trip without a new fetch.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { decodeNotificationListModel } from "../../data/models/notification_list_model";
import type { NotificationListModelEntity } from "../../domain/entities/notification_list_entity";
import { NotificationScreen } from "./notification_screen";

/**
 * A raw server message, unread and without a picture. The given fields are spread last and win, so
 * passing id as undefined removes the 7.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 7,
  title: "ساعات کاری جدید",
  message: "از شنبه جمع آوری از ساعت ۸ آغاز می شود.",
  read: 0,
  link: "",
  pic: "",
  cdate: "1402/10/05",
  ...fields,
});

const messages = (...post: Record<string, unknown>[]): NotificationListModelEntity =>
  decodeNotificationListModel({ status: true, post });

describe("NotificationScreen", () => {
  let app: TestRegistry;

  beforeEach(() => {
    app = createTestRegistry();
  });

  // The list call is made during the render, so it has to come before the answer to call 0.
  async function openWith(list: NotificationListModelEntity) {
    const view = renderApp(<NotificationScreen />, app.registry);
    await act(async () => app.useCases.getNotificationList.succeed(0, list));
    return view;
  }

  it("asks for the collectors' messages and retries from the error item", async () => {
    renderApp(<NotificationScreen />, app.registry);
    expect(app.useCases.getNotificationList.calls).toEqual(["vadazu"]);
    await act(async () => app.useCases.getNotificationList.fail(0, "خطا در برقراری ارتباط با سرور"));
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(app.useCases.getNotificationList.calls).toEqual(["vadazu", "vadazu"]);
  });

  it("frames a picture only when the message has one, and marks only unread messages new", async () => {
    await openWith(
      messages(
        message({ id: 1, pic: "http://127.0.0.1/media/a.svg" }),
        message({ id: 2, title: "خوانده", read: 1 }),
      ),
    );
    // Both counts are over two messages: only the first has a picture, and only the second is
    // read.
    expect(screen.getAllByTestId("message-picture")).toHaveLength(1);
    expect(screen.getAllByText("جدید")).toHaveLength(1);
    expect(screen.getByRole("button", { name: /خوانده/ })).not.toHaveTextContent("جدید");
  });

  it("shows the empty item for a list without messages", async () => {
    await openWith(messages());
    expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument();
  });

  it("clears the badge before the detail call, sends every opening, and keeps the list on the way back", async () => {
    // A message without an id is decoded with -1, which is the value the detail call then carries.
    const { device } = await openWith(messages(message({ id: undefined })));
    fireEvent.click(screen.getByRole("button", { name: /ساعات کاری جدید/ }));
    expect(app.useCases.getNotificationDetail.calls).toEqual([-1]);
    expect(screen.getByRole("heading", { name: "جزئیات" })).toBeInTheDocument();
    expect(screen.getByText("از شنبه جمع آوری از ساعت ۸ آغاز می شود.")).toBeInTheDocument();
    // The server's detail answer fails: the badge stays gone anyway.
    await act(async () => app.useCases.getNotificationDetail.fail(0, "خطا"));
    // Going back shows the list as it was left; the single list call checked at the end proves
    // that it was not fetched again.
    device.pressBack();
    expect(screen.queryByText("جدید")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /ساعات کاری جدید/ }));
    // An already read message still sends its detail call when opened again.
    expect(app.useCases.getNotificationDetail.calls).toEqual([-1, -1]);
    expect(app.useCases.getNotificationList.calls).toHaveLength(1);
  });
});
