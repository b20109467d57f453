/** What a data source operation yields: the status code and the body already decoded as JSON. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

/** A 200 whose body says `status: true`: the server did what was asked. */
export function succeeded(response: ApiResponse): boolean {
  const data = response.data;
  return (
    response.statusCode === 200 &&
    typeof data === "object" &&
    data !== null &&
    (data as { status?: unknown }).status === true
  );
}
