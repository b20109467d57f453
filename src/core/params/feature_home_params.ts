/** Filter of a request list: status codes ("0", "2,4", "1,3"), ownership flag `me` and a day ("" for all). */
export class GetRequestListParams {
  constructor(
    readonly status: string,
    readonly me: string,
    readonly date: string,
  ) {}
}

/** `items` is the JSON text of the counted item kinds; `weight` the total weight as typed. */
export class EditRequestParams {
  constructor(
    readonly requestId: number,
    readonly items: string,
    readonly weight: string,
  ) {}
}

/** `code` is the confirmation code the donor received. */
export class ReceiveRequestParams {
  constructor(
    readonly requestId: number,
    readonly barCode: string,
    readonly code: string,
  ) {}
}

/** `reasonRef` is the `id` of a cancellation reason. */
export class CancelRequestParams {
  constructor(
    readonly requestId: number,
    readonly reasonRef: number,
  ) {}
}
