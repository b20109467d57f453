import { settings } from "../../config/settings";
import type { PushClient, PushMessage, PushNotificationPart } from "./push_client";

/** The part of the browser's EventSource this client uses. */
export interface EventSourceLike {
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function browserEventSource(): EventSourceFactory | undefined {
  return typeof EventSource === "undefined" ? undefined : (url) => new EventSource(url);
}

function asRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function notificationPart(value: unknown): PushNotificationPart | undefined {
  const part = asRecord(value);
  if (part === undefined) return undefined;
  const android = asRecord(part.android);
  return {
    ...(typeof part.title === "string" ? { title: part.title } : {}),
    ...(typeof part.body === "string" ? { body: part.body } : {}),
    ...(android === undefined ? {} : { android }),
  };
}

function stringData(value: unknown): Readonly<Record<string, string>> | undefined {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/** One event of the stand-in's stream as a push message; anything unreadable is dropped. */
export function parsePushEvent(data: unknown): PushMessage | undefined {
  if (typeof data !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  const record = asRecord(parsed);
  if (record === undefined || typeof record.messageId !== "string") return undefined;
  const notification = notificationPart(record.notification);
  const payload = stringData(record.data);
  return {
    messageId: record.messageId,
    ...(notification === undefined ? {} : { notification }),
    ...(payload === undefined ? {} : { data: payload }),
  };
}

/**
 * The development push service of the stand-in server: an installation registers for a token,
 * subscribes to topics and receives its messages as server-sent events. Against a server that is
 * not the stand-in, registration fails quietly: no token, no topics, no messages.
 */
export class StandinPushClient implements PushClient {
  private token: string | undefined;
  private registration: Promise<string | undefined> | undefined;
  private stream: EventSourceLike | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(
    private readonly baseUrl: () => string = () => settings.apiBaseUrl,
    private readonly fetchFunction: FetchFunction = (input, init) => fetch(input, init),
    private readonly createEventSource: EventSourceFactory | undefined = browserEventSource(),
  ) {}

  async initialize(): Promise<void> {}

  /** A web page has no background context: messages reach it only while it is open. */
  setBackgroundHandler(): void {}

  getToken(): Promise<string | undefined> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    // A failed registration is not kept: the next caller asks again.
    this.registration ??= this.register().finally(() => {
      this.registration = undefined;
    });
    return this.registration;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    if (token === undefined) return;
    const answer = await this.post("push/subscribe", [
      ["token", token],
      ["topic", topic],
    ]);
    if (answer?.status === true) this.openStream(token);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async register(): Promise<string | undefined> {
    const answer = await this.post("push/register", []);
    const token = answer?.status === true && typeof answer.token === "string" ? answer.token : undefined;
    if (token !== undefined && token !== "") this.token = token;
    return this.token;
  }

  /** The decoded answer of a form POST, or undefined when the server does not answer as the stand-in. */
  private async post(
    path: string,
    fields: readonly (readonly [string, string])[],
  ): Promise<Readonly<Record<string, unknown>> | undefined> {
    try {
      const response = await this.fetchFunction(`${this.baseUrl()}${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
        body: new URLSearchParams(fields.map(([name, value]) => [name, value])),
        credentials: "omit",
      });
      return response.ok ? asRecord(await response.json()) : undefined;
    } catch {
      return undefined;
    }
  }

  private openStream(token: string): void {
    if (this.stream !== undefined || this.createEventSource === undefined) return;
    this.stream = this.createEventSource(`${this.baseUrl()}push/stream?token=${encodeURIComponent(token)}`);
    this.stream.addEventListener("message", (event) => {
      const message = parsePushEvent(event.data);
      if (message === undefined) return;
      for (const listener of [...this.listeners]) listener(message);
    });
  }
}
