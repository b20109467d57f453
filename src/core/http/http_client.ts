import { settings } from "../config/settings";
import { type NetworkState, networkState } from "../platform/network";
import { Constants } from "../util/constants";
import type { ApiResponse } from "./api_response";
import { readBodyText } from "./body_text";
import { traceAnswer } from "./debug_trace";

/** A query parameter or form field, in the order the endpoint sends it. */
export type Field = readonly [name: string, value: string | number | undefined];

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const formContentType = "application/x-www-form-urlencoded;charset=UTF-8";

export class MissingFieldError extends Error {}

/** The server gave no answer at all: no network, a timeout, or a connection dropped on the way. */
export class NoAnswerError extends Error {}

/** A call still unanswered after this long is given up as without an answer. */
const answerTimeoutMs = 30_000;

function fieldValue([name, value]: Field): string {
  if (value === undefined) throw new MissingFieldError(`missing value of "${name}"`);
  return String(value);
}

function query(fields: readonly Field[]): string {
  return fields.map((field) => `${field[0]}=${encodeURIComponent(fieldValue(field))}`).join("&");
}

function form(fields: readonly Field[]): URLSearchParams {
  const body = new URLSearchParams();
  for (const field of fields) body.append(field[0], fieldValue(field));
  return body;
}

/**
 * The five kinds of server request. The session token is read from `Constants` when a request is
 * built; the body is decoded as JSON right away, so a non-JSON answer throws before its status is seen.
 */
export class HttpClient {
  constructor(
    private readonly fetchFunction: FetchFunction = (input, init) => fetch(input, init),
    private readonly baseUrl: () => string = () => settings.apiBaseUrl,
    private readonly network: Pick<NetworkState, "reportAnswer" | "reportNoAnswer"> = networkState,
  ) {}

  /** GET path?token=…&more… */
  async tokenQueryRead(path: string, params: readonly Field[] = []): Promise<ApiResponse> {
    return this.send(path, `${path}?${query([["token", Constants.sessionToken], ...params])}`, {
      method: "GET",
    });
  }

  /** POST with "token" as the first form field. */
  async tokenFormCall(path: string, fields: readonly Field[] = []): Promise<ApiResponse> {
    return this.post(path, path, [["token", Constants.sessionToken], ...fields]);
  }

  /** POST path?token=… with the other inputs as form fields. */
  async tokenQueryFormCall(path: string, fields: readonly Field[]): Promise<ApiResponse> {
    return this.post(path, `${path}?${query([["token", Constants.sessionToken]])}`, fields);
  }

  /** GET without a token; `pathWithQuery` may carry the endpoint's fixed query. */
  async anonymousRead(pathWithQuery: string): Promise<ApiResponse> {
    const [path = pathWithQuery] = pathWithQuery.split("?");
    return this.send(path, pathWithQuery, { method: "GET" });
  }

  /** POST without a token; the fields carry "level" where the endpoint puts it. */
  async anonymousSignInCall(path: string, fields: readonly Field[]): Promise<ApiResponse> {
    return this.post(path, path, fields);
  }

  private async post(label: string, target: string, fields: readonly Field[]): Promise<ApiResponse> {
    const body = form(fields);
    return this.send(label, target, { method: "POST", headers: { "Content-Type": formContentType }, body });
  }

  private async send(label: string, target: string, init: RequestInit): Promise<ApiResponse> {
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFunction(`${this.baseUrl()}${target}`, {
        ...init,
        credentials: "omit",
        signal: AbortSignal.timeout(answerTimeoutMs),
      });
      text = await readBodyText(response);
    } catch (error) {
      this.network.reportNoAnswer();
      throw new NoAnswerError(`${label}: ${String(error)}`);
    }
    this.network.reportAnswer();
    const data: unknown = JSON.parse(text);
    traceAnswer(label, data);
    return { statusCode: response.status, data };
  }
}
