/** Whether the network can be used, as far as the device and the last server call tell. */
export interface NetworkState {
  readonly online: boolean;
  /** Called on every change of `online`; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
  /** A server call got an answer of any kind. */
  reportAnswer(): void;
  /** A server call got no answer at all: offline, timed out or dropped. */
  reportNoAnswer(): void;
}
