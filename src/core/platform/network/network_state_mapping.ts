import type { NetworkState } from "./network_state";

export type NetworkSignal = "deviceOnline" | "deviceOffline" | "answered" | "unanswered";

export interface NetworkReading {
  /** What the device says of its connection. */
  readonly device: boolean;
  /** Whether the last server call went without an answer while the device said it was connected. */
  readonly unanswered: boolean;
}

/**
 * The device's word is trusted when it says offline; when it says online, a call without an answer
 * still means no usable network (a captive portal, a dead mobile link) until an answer arrives or the
 * device reports a new connection.
 */
export function nextReading(reading: NetworkReading, signal: NetworkSignal): NetworkReading {
  switch (signal) {
    case "deviceOnline":
      return { device: true, unanswered: false };
    case "deviceOffline":
      return { device: false, unanswered: false };
    case "answered":
      return { device: true, unanswered: false };
    case "unanswered":
      return { ...reading, unanswered: reading.device };
  }
}

export function isOnline(reading: NetworkReading): boolean {
  return reading.device && !reading.unanswered;
}

/** The state the platform adapters feed with their device signals. */
export class TrackedNetworkState implements NetworkState {
  private reading: NetworkReading;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(deviceOnline: boolean) {
    this.reading = { device: deviceOnline, unanswered: false };
  }

  get online(): boolean {
    return isOnline(this.reading);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reportAnswer(): void {
    this.signal("answered");
  }

  reportNoAnswer(): void {
    this.signal("unanswered");
  }

  signal(signal: NetworkSignal): void {
    const before = this.online;
    this.reading = nextReading(this.reading, signal);
    const after = this.online;
    if (before === after) return;
    for (const listener of [...this.listeners]) listener(after);
  }
}
