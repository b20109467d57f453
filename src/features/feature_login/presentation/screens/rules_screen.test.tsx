/*
 * Shows the rules screen under strict mode and answers its request by hand. The tests look at the
 * page while it waits, after a list with entries, and after the two results that leave it blank, a
 * failure and an empty list.
 */
import { screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { DataFailed, DataSuccess } from "../../../../core/resources/data_state";
import { signInHarness } from "../../../../test/sign_in_harness";
import { RulesModelEntity, RulesModelPost } from "../../domain/entities/rules_entity";
import { RulesScreen } from "./rules_screen";

function mountRules() {
  const harness = signInHarness();
  // Strict mode runs effects twice: the request must still go out once.
  harness.mount(
    <StrictMode>
      <RulesScreen />
    </StrictMode>,
  );
  return harness;
}

describe("RulesScreen", () => {
  it("asks once, shows the loading dots, then the HTML of the first rules element", async () => {
    const { useCases } = mountRules();
    expect(useCases.getRules.calls).toHaveLength(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    await useCases.getRules.answer(
      new DataSuccess(
        new RulesModelEntity(true, undefined, [
          new RulesModelPost("<h2>مقررات</h2><p>بندهای <b>اصلی</b></p>"),
          new RulesModelPost("<p>نسخه قدیمی</p>"),
        ]),
      ),
    );
    expect(await screen.findByRole("heading", { name: "مقررات" })).toBeInTheDocument();
    // The element name shows that the markup became real elements; escaped HTML would leave the
    // tags as visible text.
    expect(screen.getByText("اصلی").tagName).toBe("B");
    expect(screen.queryByText("نسخه قدیمی")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it.each([
    { case: "a failure", result: new DataFailed<RulesModelEntity>("خطا در پردازش اطلاعات") },
    { case: "an empty rules list", result: new DataSuccess(new RulesModelEntity(true, undefined, [])) },
  ])("shows an empty page after $case", async ({ result }) => {
    const { useCases } = mountRules();
    await useCases.getRules.answer(result);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The failure's own text must stay off the page, unlike on the login screen, where it becomes
    // a toast.
    expect(screen.queryByText("خطا در پردازش اطلاعات")).toBeNull();
    // An empty body has no text or role to search for, so it is found as the element that follows
    // the header holding the title.
    expect(
      screen.getByRole("heading", { name: "قوانین و مقررات" }).closest("header")?.nextElementSibling,
    ).toBeEmptyDOMElement();
  });
});
