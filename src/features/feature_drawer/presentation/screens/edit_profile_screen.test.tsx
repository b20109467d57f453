/*
 * Drives the profile screen through loading, success, an empty answer and failure. The screen does
 * not request the profile itself, so each test first adds the event to the drawer bloc, then
 * renders, and finally answers the use case inside act. The fields are read through their labels,
 * which ties the tests to the label texts.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { Constants } from "../../../../core/util/constants";
import { profileFixture } from "../../../../test/account_fixtures";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { GetUserProfileEvent } from "../bloc/drawer_event";
import { EditProfileScreen } from "./edit_profile_screen";

/**
 * The cast is needed because the query is typed as a general HTMLElement, which has no value.
 */
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

describe("EditProfileScreen", () => {
  let app: TestRegistry;

  beforeEach(() => {
    app = createTestRegistry();
    // This is a static field that outlives a test; without the reset, a picture address left by an
    // earlier test could satisfy the check on it.
    Constants.profilePic = "";
  });

  it("shows the loading dots until the profile arrives, then the read-only fields", async () => {
    app.drawerBloc.add(new GetUserProfileEvent());
    renderApp(<EditProfileScreen />, app.registry);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => app.useCases.getUserProfile.answer(new DataSuccess(profileFixture())));
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The first three values are copied from the record, while the plate has been rearranged by
    // plateText.
    expect([value("نام"), value("نام خانوادگی"), value("شماره موبایل"), value("شماره پلاک ماشین")]).toEqual([
      "علی",
      "رضایی",
      "09120000001",
      "12 / ب / 365",
    ]);
    expect(screen.getByLabelText("نام")).toBeDisabled();
    expect(Constants.profilePic).toBe("http://x.test/p.svg");
    // The screen only shows what the main frame asked for.
    expect(app.useCases.getUserProfile.calls).toHaveLength(1);
  });

  // "12/ب/345" has no fourth part, so parts 2 and 1 remain and give "345 / ب". An empty plate has
  // neither and gives an empty text.
  it.each([
    { case: "a plate of three parts", carNo: "12/ب/345", plate: "345 / ب" },
    { case: "an empty plate", carNo: "", plate: "" },
  ])("shows $case without gaps", async ({ carNo, plate }) => {
    app.drawerBloc.add(new GetUserProfileEvent());
    renderApp(<EditProfileScreen />, app.registry);
    await act(async () => app.useCases.getUserProfile.answer(new DataSuccess(profileFixture({ carNo }))));
    expect(value("شماره پلاک ماشین")).toBe(plate);
  });

  it("shows the empty view for a profile without records", async () => {
    app.drawerBloc.add(new GetUserProfileEvent());
    renderApp(<EditProfileScreen />, app.registry);
    // The second argument replaces the record list with an empty one: the request succeeds, yet
    // there is no record to show.
    await act(async () => app.useCases.getUserProfile.answer(new DataSuccess(profileFixture({}, []))));
    expect(screen.getByText("موردی یافت نشد")).toBeInTheDocument();
    expect(screen.queryByLabelText("نام")).toBeNull();
  });

  it("shows a failure as a red toast over an empty body", async () => {
    app.drawerBloc.add(new GetUserProfileEvent());
    renderApp(<EditProfileScreen />, app.registry);
    await act(async () =>
      app.useCases.getUserProfile.answer(new DataFailed("خطا در برقراری ارتباط با سرور")),
    );
    expect(screen.getByRole("status")).toHaveTextContent("خطا در برقراری ارتباط با سرور");
    // Besides the message, the toast must carry the failure mark, since a success toast has the
    // same role.
    expect(screen.getByRole("status")).toHaveAttribute("data-success", "false");
    expect(screen.queryByLabelText("نام")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
