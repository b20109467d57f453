/** The pickup steps that may wait for the network: moving to the donor, an edit, the final approval. */
export type StepKind = "moving" | "edit" | "receive";

/** One waiting step; the session token is never part of it, it is read when the step is sent. */
export interface OutboxStep {
  /** Order of arrival, across all requests. */
  readonly seq: number;
  readonly requestId: number;
  readonly kind: StepKind;
  /** The operation's own fields besides the request id and the token. */
  readonly fields: Readonly<Record<string, string>>;
  /** True once the step may have reached the server: it is then checked before it is sent again. */
  readonly mayHaveArrived: boolean;
}

export type SendOutcome =
  | { readonly kind: "done" }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "noAnswer" };

export type Reconciled = "applied" | "notApplied" | "noAnswer";

/** Sends a step, and reads the request to tell whether a step already took effect. */
export interface StepCourier {
  send(step: OutboxStep): Promise<SendOutcome>;
  isApplied(step: OutboxStep): Promise<Reconciled>;
}

export type OutboxEvent =
  | { readonly type: "sent"; readonly step: OutboxStep }
  | { readonly type: "refused"; readonly step: OutboxStep; readonly message: string };
