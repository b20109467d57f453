/*
 * Runs `KeptReads` on a real `IdbDeviceStore` over an in-memory IndexedDB, which this first import
 * installs before the store is loaded. Loads are played by small functions that either answer or
 * throw `NoAnswerError`, and an injected clock makes save times predictable. Each test names its
 * own store, so kept answers do not leak from one to another. The later tests also take control of
 * the moment a write may go to the disk, to look at the state before and after it.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IdbDeviceStore } from "../platform/device_store/device_store_idb";
import type { ApiResponse } from "./api_response";
import { NoAnswerError } from "./http_client";
import { KeptReads } from "./kept_reads";

const answer =
  (data: unknown, statusCode = 200) =>
  async (): Promise<ApiResponse> => ({ statusCode, data });
/**
 * `NoAnswerError` is the one error that makes `read` turn to the kept answer; any other is
 * rethrown.
 */
const noAnswer = async (): Promise<ApiResponse> => {
  throw new NoAnswerError("offline");
};

describe("KeptReads", () => {
  it("gives the last successful answer back when a load gets none, with its time", async () => {
    let now = 1000;
    const reads = new KeptReads(new IdbDeviceStore("kept-reads-test"), () => now);
    await reads.read("days", answer({ status: true, post: ["a"] }));
    now = 2000;
    // Refusals and failed statuses are not worth keeping: the earlier answer stays.
    await reads.read("days", answer({ status: false, message: "x" }));
    await reads.read("days", answer({ status: true, post: ["b"] }, 500));
    // Still undefined because no kept answer has been given back so far, whatever the last two
    // loads returned.
    expect(reads.shownSince).toBeUndefined();

    expect(await reads.read("days", noAnswer)).toEqual({
      statusCode: 200,
      data: { status: true, post: ["a"] },
    });
    // The time of saving, 1000, and not the 2000 the clock shows when the answer is given back.
    expect(reads.shownSince).toBe(1000);
    await reads.read("days", answer({ status: true, post: ["c"] }));
    expect(reads.shownSince).toBeUndefined();
    await expect(reads.read("other", noAnswer)).rejects.toThrow(NoAnswerError);
  });

  it("keeps only what `keep` accepts and passes other failures on", async () => {
    const reads = new KeptReads(new IdbDeviceStore("kept-reads-test-2"));
    // `keep` returning false affects the store alone: the caller still receives the response.
    await reads.read("detail:1", answer({ status: true, post: [{ status: 0 }] }), () => false);
    await expect(reads.read("detail:1", noAnswer)).rejects.toThrow(NoAnswerError);
    await expect(
      reads.read("detail:1", async () => {
        throw new SyntaxError("not JSON");
      }),
    ).rejects.toThrow(SyntaxError);
  });

  it("revises a kept answer in place, keeps its time, and lets a later load win", async () => {
    let now = 1000;
    const reads = new KeptReads(new IdbDeviceStore("kept-reads-test-3"), () => now);
    // With nothing kept under the key, `revise` returns without calling the change, so it cannot
    // create an entry.
    await reads.revise("detail:1", () => "never");
    await expect(reads.read("detail:1", noAnswer)).rejects.toThrow(NoAnswerError);

    await reads.read("detail:1", answer({ status: true, post: [{ status: 2 }] }));
    now = 2000;
    await reads.revise("detail:1", () => ({ status: true, post: [{ status: 4 }] }));
    expect((await reads.read("detail:1", noAnswer)).data).toEqual({ status: true, post: [{ status: 4 }] });
    expect(reads.shownSince).toBe(1000);

    // Not awaited by either side: the load after the revision is what stays.
    void reads.revise("detail:1", () => ({ status: true, post: [{ status: 4, stale: true }] }));
    // `revise` joins the key's queue as soon as it is called, so this load's write lands behind
    // it. The fallback read below waits for that queue before it looks in the store.
    await reads.read("detail:1", answer({ status: true, post: [{ status: 5 }] }));
    expect((await reads.read("detail:1", noAnswer)).data).toEqual({ status: true, post: [{ status: 5 }] });
  });

  /** Kept reads whose writes wait until the test says the answer is drawn; one list answer loaded. */
  async function loadedBeforeDrawing(storeName: string) {
    // Holds the callbacks that release waiting writes; a write stays pending until its callback is
    // called.
    const drawn: (() => void)[] = [];
    const store = new IdbDeviceStore(storeName);
    const reads = new KeptReads(
      store,
      () => 1000,
      (work) => drawn.push(work),
    );
    await reads.read("list:me", answer({ status: true, post: ["a"] }));
    // `read` returns before its write has got as far as asking to be drawn, so the callback has to
    // be polled for.
    await expect.poll(() => drawn).toHaveLength(1);
    return { drawn, store, reads };
  }

  it("writes an answer once it is drawn, and counts it kept until then", async () => {
    const { drawn, store, reads } = await loadedBeforeDrawing("kept-reads-test-4");
    // Nothing is on the disk yet; `keys` finds the key among the writes still under way.
    expect(await store.keys("reads")).toEqual([]);
    expect(await reads.keys()).toEqual(["list:me"]);

    // Started but not awaited: it waits for the pending write, so awaiting it before the release
    // below would never finish.
    const fallback = reads.read("list:me", noAnswer);
    for (const work of drawn) work();
    expect((await fallback).data).toEqual({ status: true, post: ["a"] });
    expect(await store.keys("reads")).toEqual(["list:me"]);
  });

  it("writes nothing loaded before the collector leaves", async () => {
    const { drawn, store, reads } = await loadedBeforeDrawing("kept-reads-test-5");
    // Raises the generation from 0 to 1. The pending write remembers 0, so once released it skips
    // the store.
    reads.forget();
    for (const work of drawn) work();
    await expect(reads.read("list:me", noAnswer)).rejects.toThrow(NoAnswerError);
    expect(await store.keys("reads")).toEqual([]);

    await reads.read("list:me", answer({ status: true, post: ["b"] }));
    await expect.poll(() => drawn).toHaveLength(2);
    // The first callback is still in the array although it has been used, so the second load's is
    // at index 1.
    drawn[1]?.();
    expect((await reads.read("list:me", noAnswer)).data).toEqual({ status: true, post: ["b"] });

    // A revision waiting behind a load when the collector leaves finds the kept answer, and leaves it.
    await reads.read("list:me", answer({ status: true, post: ["c"] }));
    const revised = reads.revise("list:me", () => ({ status: true, post: ["revised"] }));
    reads.forget();
    // The write asks to be drawn even after `forget`, because it compares generations only once it
    // has been released.
    await expect.poll(() => drawn).toHaveLength(3);
    drawn[2]?.();
    // The revision is queued behind the load's write, so when it settles both have had their
    // chance to touch the store.
    await revised;
    expect(await store.get("reads", "list:me")).toMatchObject({ data: { status: true, post: ["b"] } });
  });
});
