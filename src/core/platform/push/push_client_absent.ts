import type { PushClient } from "./push_client";

/** Used where no push service is configured: no token, no topics, no messages. */
export class AbsentPushClient implements PushClient {
  async initialize(): Promise<void> {}
  setBackgroundHandler(): void {}
  async subscribeToTopic(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onForegroundMessage(): () => void {
    return () => {};
  }
}
