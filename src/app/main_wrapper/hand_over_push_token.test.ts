/*
 * Checks that `handOverPushToken` passes a device token to its callback once, remembers it under
 * the `fire` key, and does neither when no token can be had. The callback collects into an array,
 * so the tests see how often it ran and with what.
 */
import { describe, expect, it } from "vitest";
import { AbsentPushClient } from "../../core/platform/push/push_client_absent";
import { SharedPreferencesClass } from "../../core/util/shared_preferences_class";
import { handOverPushToken } from "./hand_over_push_token";

class TokenPush extends AbsentPushClient {
  /**
   * Takes a function rather than a promise, so a rejection arises only when `getToken` is called
   * and not while the table of cases is being built.
   */
  constructor(private readonly token: () => Promise<string | undefined>) {
    super();
  }
  override getToken() {
    return this.token();
  }
}

describe("handOverPushToken", () => {
  it("sends the token once per installation, also across sign-ins", async () => {
    const sent: string[] = [];
    const push = new TokenPush(async () => "device-token");
    await handOverPushToken(push, (token) => sent.push(token));
    await handOverPushToken(push, (token) => sent.push(token));
    expect(sent).toEqual(["device-token"]);
    expect(await SharedPreferencesClass.getShared("fire")).toBe("device-token");
  });

  it.each([
    { case: "no token", push: new TokenPush(async () => undefined) },
    { case: "a failing push service", push: new TokenPush(() => Promise.reject(new Error("blocked"))) },
  ])("sends and stores nothing with $case, so the next opening tries again", async ({ push }) => {
    const sent: string[] = [];
    await handOverPushToken(push, (token) => sent.push(token));
    expect(sent).toEqual([]);
    // Holds only if the stored preferences start empty for each case, as the test before leaves a
    // token under this key.
    expect(await SharedPreferencesClass.getShared("fire")).toBeUndefined();
    // A working client now gets its token through, which proves that the failed attempt was not
    // recorded as done.
    await handOverPushToken(new TokenPush(async () => "later"), (token) => sent.push(token));
    expect(sent).toEqual(["later"]);
  });
});
