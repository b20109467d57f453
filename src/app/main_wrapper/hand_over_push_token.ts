import type { PushClient } from "../../core/platform/push";
import { SharedPreferencesClass } from "../../core/util/shared_preferences_class";

/**
 * Sends this installation's push token to the server once: "fire" remembers that it went out, and is
 * never cleared, so later starts and later sign-ins on the same phone do not send it again.
 */
export async function handOverPushToken(push: PushClient, send: (token: string) => void): Promise<void> {
  if ((await SharedPreferencesClass.getShared("fire")) !== undefined) return;
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch {
    return; // tried again at the next opening of the main frame
  }
  if (token === undefined || token === "") return;
  send(token);
  void SharedPreferencesClass.saveShared("fire", token);
}
