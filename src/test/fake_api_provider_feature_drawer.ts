import { expect } from "vitest";
import type { ApiResponse } from "../core/http/api_response";
import type {
  AddTicketParams,
  TicketDetailParams,
  TicketReplyParams,
} from "../core/params/feature_drawer_params";
import { DataFailed, type DataState } from "../core/resources/data_state";
import { ApiProviderFeatureDrawer } from "../features/feature_drawer/data/data_source/api_provider_feature_drawer";
import { DrawerRepositoryImpl } from "../features/feature_drawer/data/repository/drawer_repository_impl";

/** What every operation of the fake yields: a response, or an error it throws. */
export type FakeAnswer = ApiResponse | Error;

export interface FakeCall {
  readonly operation: string;
  readonly params: unknown;
}

/** Test double of the data source: records each call and answers all of them alike. */
export class FakeApiProviderFeatureDrawer extends ApiProviderFeatureDrawer {
  readonly calls: FakeCall[] = [];

  constructor(private readonly answer: FakeAnswer) {
    super();
  }

  override getUserProfileRes(): Promise<ApiResponse> {
    return this.respond("getUserProfileRes", undefined);
  }

  override getTicketsApi(): Promise<ApiResponse> {
    return this.respond("getTicketsApi", undefined);
  }

  override getTicketDetailApi(params: TicketDetailParams): Promise<ApiResponse> {
    return this.respond("getTicketDetailApi", params);
  }

  override addTicketApi(params: AddTicketParams): Promise<ApiResponse> {
    return this.respond("addTicketApi", params);
  }

  override ticketsReplyApi(params: TicketReplyParams): Promise<ApiResponse> {
    return this.respond("ticketsReplyApi", params);
  }

  override getAboutRes(): Promise<ApiResponse> {
    return this.respond("getAboutRes", undefined);
  }

  override getAboutDeveloperRes(): Promise<ApiResponse> {
    return this.respond("getAboutDeveloperRes", undefined);
  }

  private async respond(operation: string, params: unknown): Promise<ApiResponse> {
    this.calls.push({ operation, params });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** A repository whose server answers 200 with `data` to every call. */
export function repositoryAnswering(data: unknown): DrawerRepositoryImpl {
  return new DrawerRepositoryImpl(new FakeApiProviderFeatureDrawer({ statusCode: 200, data }));
}

/** A failure text the result must carry, or checks of the decoded entity of a success. */
export type Decoded<T> = string | ((entity: T) => void);

export async function expectDecoded<T>(result: Promise<DataState<T>>, expected: Decoded<T>): Promise<void> {
  const state = await result;
  if (typeof expected === "string") {
    expect(state).toEqual(new DataFailed(expected));
    return;
  }
  expect(state.kind, `failed with "${state.error}"`).toBe("success");
  if (state.kind === "success") expected(state.data);
}
