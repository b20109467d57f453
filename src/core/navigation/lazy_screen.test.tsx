/*
 * Drives `LazyScreen` through small loader functions: repeated preloads share one fetch, a screen
 * that was not preloaded fetches on its first render, and a failed fetch leaves the next one free
 * to try again.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LazyScreen } from "./lazy_screen";

function Greeting({ name }: { name: string }) {
  return <p>{`salam ${name}`}</p>;
}

describe("lazyScreen", () => {
  it("renders a preloaded screen in its first frame, with its props", async () => {
    let loads = 0;
    const greeting = new LazyScreen(async () => {
      loads += 1;
      return Greeting;
    });
    await greeting.preload();
    await greeting.preload();
    render(<div>{greeting.render({ name: "ali" })}</div>);
    // The synchronous query matters: a suspended first frame would draw the null fallback, and
    // `getByText` would throw.
    expect(screen.getByText("salam ali")).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("shows the screen once its code arrives when it was not preloaded", async () => {
    const greeting = new LazyScreen(async () => Greeting);
    render(<div>{greeting.render({ name: "sara" })}</div>);
    expect(await screen.findByText("salam sara")).toBeInTheDocument();
  });

  it("fetches again after a failed fetch", async () => {
    let attempt = 0;
    const greeting = new LazyScreen(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error("offline");
      return Greeting;
    });
    await expect(greeting.preload()).rejects.toThrow("offline");
    // The rejection cleared the pending promise, so this preload calls the loader again and
    // `attempt` ends at 2.
    await act(() => greeting.preload());
    render(<div>{greeting.render({ name: "reza" })}</div>);
    expect(screen.getByText("salam reza")).toBeInTheDocument();
    expect(attempt).toBe(2);
  });
});
