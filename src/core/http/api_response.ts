/** What a data source operation yields: the status code and the body already decoded as JSON. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly data: unknown;
}
