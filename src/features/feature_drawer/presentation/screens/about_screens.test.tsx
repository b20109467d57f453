/*
 * Renders the two information pages against a test registry and checks what they draw and which
 * links they open. A page sends its own request when it is rendered, so a test renders first,
 * answers the matching use case inside act, and only then looks at the result. Taps are judged by
 * the addresses the recorder collected, in order. Registry and recorder are made anew before each
 * test, so call counts and opened links start from zero.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../../../core/config/settings";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { aboutDeveloperFixture, aboutFixture, socialItems } from "../../../../test/account_fixtures";
import { recordLinks } from "../../../../test/recording_link_opener";
import { renderApp } from "../../../../test/render_app";
import { createTestRegistry, type TestRegistry } from "../../../../test/test_registry";
import { AboutModelEntity } from "../../domain/entities/about_entity";
import { AboutDeveloperScreen } from "./about_developer_screen";
import { AboutUsScreen } from "./about_us_screen";

describe("information pages", () => {
  let app: TestRegistry;
  let links: ReturnType<typeof recordLinks>;

  beforeEach(() => {
    app = createTestRegistry();
    links = recordLinks();
  });

  afterEach(() => links.restore());

  // Checks that exactly one request went out and that the loading indicator shows before it
  // answers. Because act applies the resulting state updates, callers can query the finished page
  // right after awaiting this.
  async function aboutUs(entity = aboutFixture()) {
    renderApp(<AboutUsScreen />, app.registry);
    expect(app.useCases.about.calls).toHaveLength(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => app.useCases.about.answer(new DataSuccess(entity)));
  }

  it("shows the service's HTML and opens its links outside, leaving the page as it was", async () => {
    await aboutUs();
    // findByRole retries, so the test does not depend on the service's HTML being in the page at
    // the very moment the answer is applied.
    fireEvent.click(await screen.findByRole("link", { name: "صفحه" }));
    expect(links.opener.opened).toEqual(["https://sodrelin.test/page"]);
    // The heading is still there, so the tap did not replace the page with the link's target.
    expect(screen.getByRole("heading", { name: "سودرلین" })).toBeInTheDocument();
  });

  it("opens the web page and dials the first number with one slash", async () => {
    await aboutUs(aboutFixture({ tell: ["021-1", "021-2"] }));
    fireEvent.click(screen.getByRole("button", { name: "https://sodrelin.test" }));
    fireEvent.click(screen.getByRole("button", { name: "021-1" }));
    // The web address is passed on unchanged, while the number gets the "tel:/" prefix; "021-2"
    // plays no part because only the first entry is used.
    expect(links.opener.opened).toEqual(["https://sodrelin.test", "tel:/021-1"]);
    // The e-mail address is handed to the cards as bare text without a tap handler, so it must not
    // appear as a button.
    expect(screen.queryByRole("button", { name: "info@sodrelin.test" })).toBeNull();
  });

  it("leaves an empty web address and an empty number list inert", async () => {
    // Both values end up as an empty string in the page body, which leaves each card without a tap
    // handler.
    await aboutUs(aboutFixture({ web: "", tell: [] }));
    // Only the social cells remain tappable.
    expect(screen.getAllByRole("button", { name: /^شبکه/ })).toHaveLength(3);
    // Three social cells and one other button; a tappable web or number card would raise the count
    // to five or six.
    expect(screen.getAllByRole("button")).toHaveLength(4);
  });

  it("lays seven social pages out in three rows, the last holding one, and skips empty links", async () => {
    await aboutUs(
      aboutFixture({ social: socialItems(7, (index) => (index === 1 ? "" : `https://s.test/${index}`)) }),
    );
    const rows = screen.getAllByTestId("social-row");
    // Seven cells at three to a row give 3 + 3 + 1.
    expect(rows.map((row) => within(row).getAllByRole("button").length)).toEqual([3, 3, 1]);
    // Cell 1 has an empty link: it is still a button, but tapping it must record nothing, so only
    // cell 6 shows up below.
    fireEvent.click(screen.getByRole("button", { name: "شبکه 1" }));
    fireEvent.click(screen.getByRole("button", { name: "شبکه 6" }));
    expect(links.opener.opened).toEqual(["https://s.test/6"]);
  });

  // A null text marks the failure case, where the message is expected in the toast and not in the
  // body.
  it.each([
    {
      case: "an empty page list",
      result: new DataSuccess(new AboutModelEntity([], true, undefined)),
      text: "موردی یافت نشد",
    },
    { case: "a failure", result: new DataFailed<AboutModelEntity>("خطا در پردازش اطلاعات"), text: null },
  ])("shows no page after $case", async ({ result, text }) => {
    renderApp(<AboutUsScreen />, app.registry);
    await act(async () => app.useCases.about.answer(result));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByTestId("social-grid")).toBeNull();
    if (text === null) expect(screen.getByRole("status")).toHaveTextContent("خطا در پردازش اطلاعات");
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("shows the developer's text as plain text and always opens the developer's own site", async () => {
    renderApp(<AboutDeveloperScreen />, app.registry);
    expect(app.useCases.aboutDeveloper.calls).toHaveLength(1);
    await act(async () => app.useCases.aboutDeveloper.answer(new DataSuccess(aboutDeveloperFixture())));
    expect(screen.getByRole("heading", { name: "کاروندل" })).toBeInTheDocument();
    // Finding the literal tags proves the text is not parsed as HTML; a parsed text would have
    // lost them.
    expect(screen.getByText("متن ساده <b>بدون</b> قالب")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "karvandel.test" }));
    fireEvent.click(screen.getByRole("button", { name: "02188776655" }));
    // The button shows the text from the answer, but the address opened comes from the settings.
    expect(links.opener.opened).toEqual([settings.developerSiteUrl, "tel:/02188776655"]);
  });

  it("leaves the developer's telephone card inert without a number", async () => {
    renderApp(<AboutDeveloperScreen />, app.registry);
    await act(async () =>
      app.useCases.aboutDeveloper.answer(new DataSuccess(aboutDeveloperFixture({ tell: "" }))),
    );
    // Falling back from aria-label to text content names icon-only buttons too. Comparing the
    // whole list in order shows that no telephone button stands between the site and the social
    // cells.
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? button.textContent),
    ).toEqual(["بازگشت", "karvandel.test", "شبکه 0", "شبکه 1"]);
  });
});
