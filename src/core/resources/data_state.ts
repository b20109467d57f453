/** Result of every repository operation: a decoded record or a Persian message. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  readonly kind = "success";
  readonly error = undefined;
  constructor(readonly data: T) {}
}

export class DataFailed<T> {
  readonly kind = "failed";
  readonly data = undefined;
  /** Keeps the record type of the operation that failed. */
  declare readonly recordType?: T;
  constructor(
    readonly error: string,
    /** True when the server gave no answer at all, so the step may be kept and sent later. */
    readonly noAnswer = false,
  ) {}
}

/** The HTTP status code was not 200. */
export const processingErrorText = "خطا در پردازش اطلاعات";
/** Anything threw while calling the server or decoding its answer. */
export const connectionErrorText = "خطا در برقراری ارتباط با سرور";
