import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { AppExit } from "../platform/app_exit";
import { BottomSheetWidget } from "../widgets/bottom_sheet_widget";
import { NavigatorRoot, PageRouteWidget, useBackInterceptor, useNavigator } from "./page_route_widget";

/**
 * `renderRoot` passes no `systemBack`, so the root listens through its default
 * `HistorySystemBack`, which this event reaches; `act` applies the stack change before the next
 * assertion.
 */
function pressBack() {
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
}

/**
 * Fires the timer that marks the newest screen as settled; until then the screens below it are not
 * hidden.
 */
function settle() {
  act(() => vi.advanceTimersByTime(PageRouteWidget.transitionMs));
}

function Counter({ name, next }: { readonly name: string; readonly next?: () => React.ReactNode }) {
  const context = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      {next !== undefined && (
        <>
          <button type="button" onClick={() => PageRouteWidget.push(context, next())}>
            push
          </button>
          <button type="button" onClick={() => PageRouteWidget.pushAndRemoveUntil(context, next())}>
            replace
          </button>
        </>
      )}
    </section>
  );
}

/**
 * Its interceptor stays enabled while another screen covers it, so a back press that skips
 * `onBack` shows that the stack looks at the top screen.
 */
function Intercepting({ onBack }: { readonly onBack: () => void }) {
  const context = useNavigator();
  useBackInterceptor(onBack);
  return (
    <button type="button" onClick={() => PageRouteWidget.push(context, <Counter name="above" />)}>
      push
    </button>
  );
}

function Tab({ onBack }: { readonly onBack: () => void }) {
  useBackInterceptor(onBack);
  return null;
}

/**
 * Both interceptors belong to the same screen. The one in `Tab` is enabled on mount, the menu's
 * only once `menuOpen` turns true, so the menu's is the later one.
 */
function Frame({ closeMenu, leaveTab }: { readonly closeMenu: () => void; readonly leaveTab: () => void }) {
  const [menuOpen, setMenuOpen] = useState(false);
  useBackInterceptor(closeMenu, menuOpen);
  return (
    <>
      <Tab onBack={leaveTab} />
      <button type="button" onClick={() => setMenuOpen(true)}>
        menu
      </button>
    </>
  );
}

function WithSheet() {
  const context = useNavigator();
  return (
    <button type="button" onClick={() => BottomSheetWidget.bottomSheet(<p>sheet body</p>, context, "")}>
      open
    </button>
  );
}

function renderRoot(home: React.ReactNode) {
  const appExit: AppExit = { exit: vi.fn() };
  render(<NavigatorRoot home={home} appExit={appExit} />);
  return appExit;
}

describe("NavigatorRoot", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps a covered screen's state while hidden, and shows it again on back", () => {
    const appExit = renderRoot(<Counter name="first" next={() => <Counter name="second" />} />);
    fireEvent.click(screen.getByRole("button", { name: "first 0" }));
    fireEvent.click(screen.getByRole("button", { name: "push" }));
    // During the fade the screen below still shows through.
    expect(screen.getByRole("button", { name: "first 1" })).toBeVisible();
    settle();
    // Role queries skip hidden elements, so null here means hidden, not unmounted; the count of 1
    // found after going back proves the state survived.
    expect(screen.queryByRole("region", { name: "first" })).toBeNull();
    expect(screen.getByRole("region", { name: "second" })).toBeVisible();

    pressBack();
    expect(screen.queryByRole("region", { name: "second" })).toBeNull();
    expect(screen.getByRole("button", { name: "first 1" })).toBeVisible();
    expect(appExit.exit).not.toHaveBeenCalled();
  });

  it("after pushAndRemoveUntil holds exactly one screen, and back on it closes the application", () => {
    const appExit = renderRoot(
      <Counter name="first" next={() => <Counter name="second" next={() => <Counter name="third" />} />} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "push" }));
    settle();
    fireEvent.click(screen.getByRole("button", { name: "replace" }));
    settle();
    // Counts layers by attribute because a role query would miss a hidden screen that was still
    // mounted. The push made two layers, and the replacement must leave one.
    expect(document.querySelectorAll("[data-route-kind]")).toHaveLength(1);
    expect(screen.getByRole("region", { name: "third" })).toBeVisible();

    pressBack();
    expect(appExit.exit).toHaveBeenCalledTimes(1);
    // The first press already ended the application; the root remembers that, so a further press
    // must not call `exit` again.
    pressBack();
    expect(appExit.exit).toHaveBeenCalledTimes(1);
  });

  it("replaces the old screens at once, keeping only a picture of them until the new one has faded in", () => {
    const pictures: ShadowRoot[] = [];
    // The picture lives in a closed shadow tree, which `host.shadowRoot` does not expose, so the
    // spy keeps each root as it is created. The real method is saved first, since calling it
    // through the prototype would re-enter the mock.
    const attach = Element.prototype.attachShadow;
    vi.spyOn(Element.prototype, "attachShadow").mockImplementation(function (this: Element, init) {
      const picture = attach.call(this, init);
      pictures.push(picture);
      return picture;
    });
    renderRoot(<Counter name="first" next={() => <Counter name="second" />} />);
    fireEvent.click(screen.getByRole("button", { name: "first 0" }));
    fireEvent.click(screen.getByRole("button", { name: "replace" }));
    // Screen queries do not look into shadow trees: null shows that the live screen has gone,
    // while its copy still holds the count.
    expect(screen.queryByText("first 1")).toBeNull();
    expect(pictures[0]?.textContent).toContain("first 1");
    // One millisecond before the end of the transition the picture must still be there; the next
    // step reaches the end and empties it.
    act(() => vi.advanceTimersByTime(PageRouteWidget.transitionMs - 1));
    expect(pictures[0]?.textContent).toContain("first 1");
    act(() => vi.advanceTimersByTime(1));
    expect(pictures[0]?.textContent).toBe("");
    expect(screen.getByRole("region", { name: "second" })).toBeInTheDocument();
  });

  it("lets the top screen take the back action, and only while it is on top", () => {
    const onBack = vi.fn();
    const appExit = renderRoot(<Intercepting onBack={onBack} />);
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "push" }));
    settle();
    // The covered screen's interceptor is passed over, so this press closes the screen above and
    // the count stays at 1; the next press reaches the interceptor again.
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("region", { name: "above" })).toBeNull();

    pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(appExit.exit).not.toHaveBeenCalled();
  });

  it("gives the back action to the interceptor enabled last", () => {
    const closeMenu = vi.fn();
    const leaveTab = vi.fn();
    renderRoot(<Frame closeMenu={closeMenu} leaveTab={leaveTab} />);
    pressBack();
    fireEvent.click(screen.getByRole("button", { name: "menu" }));
    pressBack();
    expect(leaveTab).toHaveBeenCalledTimes(1);
    expect(closeMenu).toHaveBeenCalledTimes(1);
  });

  it("closes an open sheet on back before the screen under it", () => {
    const appExit = renderRoot(<WithSheet />);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    expect(screen.getByRole("dialog")).toHaveTextContent("sheet body");
    pressBack();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appExit.exit).not.toHaveBeenCalled();
  });

  it("makes the screen under an open sheet inert, Escape closes the sheet as back does, and focus goes back", () => {
    const appExit = renderRoot(<WithSheet />);
    const opener = screen.getByRole("button", { name: "open" });
    // `fireEvent.click` does not move focus, so the button is focused by hand; the sheet's focus
    // scope remembers the focused element as the one to return to.
    opener.focus();
    fireEvent.click(opener);
    const screenLayer = opener.closest("[data-route-kind='page']");
    expect(screenLayer).toHaveAttribute("inert");
    expect(screen.getByRole("dialog").closest("[inert]")).toBeNull();
    expect(document.activeElement).not.toBe(opener);

    // The scope listens for keys on the document, so the event is sent from the focused element
    // and travels through it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screenLayer).not.toHaveAttribute("inert");
    expect(document.activeElement).toBe(opener);
    expect(appExit.exit).not.toHaveBeenCalled();
  });
});
