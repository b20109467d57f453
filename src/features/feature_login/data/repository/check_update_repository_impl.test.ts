/*
 * Runs the update repository against a data source with one canned answer, so that the real
 * decoding and failure mapping are tested without a network. A table pairs each answer with the
 * exact state expected: a success with the entity, the server's own message, or one of two fixed
 * texts. The cases for missing members are generated from the sample record and spliced into that
 * table.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "../../../../core/http/api_response";
import {
  connectionErrorText,
  DataFailed,
  type DataState,
  DataSuccess,
  processingErrorText,
} from "../../../../core/resources/data_state";
import {
  CheckUpdateEntity,
  CheckUpdateModelPost,
  DefaultCenter,
} from "../../domain/entities/check_update_entity";
import { ApiProviderFeatureLogin } from "../data_source/api_provider_feature_login";
import { CheckUpdateRepositoryImpl } from "./check_update_repository_impl";

/**
 * Overrides the one operation this repository calls, so the inherited request code is not run.
 */
class AnsweringApi extends ApiProviderFeatureLogin {
  constructor(private readonly answer: ApiResponse | Error) {
    super();
  }

  override checkUpdateRes(): Promise<ApiResponse> {
    // An Error stands for a request that fails. The rejected promise is created only when the
    // repository asks, so it is not left unhandled beforehand.
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/**
 * A complete record as the server sends it. The cases below bend one member at a time, so a
 * failure can be put down to that member alone.
 */
const post = {
  version: "17",
  update_required: false,
  download_link: "https://dl.example/other.apk",
  vadazu_version: "42",
  vadazu_update_required: true,
  vadazu_download_link: "https://dl.example/tolvar.apk",
  defaultCenter: { lat: "35.7", lng: "51.4" },
  mapboxToken: "pk.1",
  mapboxStyle: "streets-v11",
  mapboxApiMap: "https://tiles.example/{id}/{z}/{x}/{y}?access_token={accessToken}",
};

/**
 * The same record after decoding. It must be kept in step with the sample above: a value changed
 * in one only breaks the success cases.
 */
const decodedPost = new CheckUpdateModelPost({
  version: "17",
  updateRequired: false,
  downloadLink: "https://dl.example/other.apk",
  vadazuVersion: "42",
  vadazuUpdateRequired: true,
  vadazuDownloadLink: "https://dl.example/tolvar.apk",
  defaultCenter: new DefaultCenter("35.7", "51.4"),
  mapboxToken: "pk.1",
  mapboxStyle: "streets-v11",
  mapboxApiMap: "https://tiles.example/{id}/{z}/{x}/{y}?access_token={accessToken}",
});

/**
 * Wraps a body in status 200. The case for another status code builds its response by hand.
 */
const ok = (data: unknown): ApiResponse => ({ statusCode: 200, data });

/**
 * Copies the record with one member left out; the shared sample is not changed.
 */
const without = (key: string) => Object.fromEntries(Object.entries(post).filter(([k]) => k !== key));

type Case = { name: string; answer: ApiResponse | Error; expected: DataState<CheckUpdateEntity> };

/**
 * One case per member of the sample, ten in all, nested "defaultCenter" included. A member added
 * to the sample gets its case automatically, which passes only if the decoder requires it.
 */
const missingMemberCases: Case[] = Object.keys(post).map((key) => ({
  name: `update record without "${key}"`,
  answer: ok({ status: true, post: [without(key)] }),
  expected: new DataFailed(connectionErrorText),
}));

describe("CheckUpdateRepositoryImpl.getCheckUpdate", () => {
  // Malformed bodies and thrown errors end in the connection text, while status 500 gives the
  // processing text although its body would decode. The server's message is shown when status is
  // false and a message is there.
  it.each<Case>([
    {
      name: "update record",
      answer: ok({ status: true, post: [post] }),
      expected: new DataSuccess(new CheckUpdateEntity(true, undefined, decodedPost)),
    },
    {
      name: "only the first of two elements is used, the second not even read",
      answer: ok({ status: true, post: [post, { version: 3 }] }),
      expected: new DataSuccess(new CheckUpdateEntity(true, undefined, decodedPost)),
    },
    {
      name: "post absent: success without update record",
      answer: ok({ status: true }),
      expected: new DataSuccess(new CheckUpdateEntity(true, undefined, undefined)),
    },
    {
      name: "post null: success without update record",
      answer: ok({ status: true, post: null }),
      expected: new DataSuccess(new CheckUpdateEntity(true, undefined, undefined)),
    },
    {
      name: "empty post",
      answer: ok({ status: true, post: [] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "post that is not an array",
      answer: ok({ status: true, post }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "first element that is not an object",
      answer: ok({ status: true, post: [null, post] }),
      expected: new DataFailed(connectionErrorText),
    },
    ...missingMemberCases,
    {
      name: 'vadazu_update_required as the string "true"',
      answer: ok({ status: true, post: [{ ...post, vadazu_update_required: "true" }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "vadazu_version as a number",
      answer: ok({ status: true, post: [{ ...post, vadazu_version: 42 }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "required member null",
      answer: ok({ status: true, post: [{ ...post, mapboxToken: null }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "default centre without lng",
      answer: ok({ status: true, post: [{ ...post, defaultCenter: { lat: "35.7" } }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "default centre lat as a number",
      answer: ok({ status: true, post: [{ ...post, defaultCenter: { lat: 35.7, lng: "51.4" } }] }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "failure with message",
      answer: ok({ status: false, message: "سرویس در دسترس نیست" }),
      expected: new DataFailed("سرویس در دسترس نیست"),
    },
    {
      name: "failure without message",
      answer: ok({ status: false }),
      expected: new DataFailed(connectionErrorText),
    },
    {
      name: "status 500 with a JSON body",
      answer: { statusCode: 500, data: { status: true, post: [post] } },
      expected: new DataFailed(processingErrorText),
    },
    {
      name: "data source throws",
      answer: new SyntaxError("Unexpected token <"),
      expected: new DataFailed(connectionErrorText),
    },
  ])("$name", async ({ answer, expected }) => {
    const result = await new CheckUpdateRepositoryImpl(new AnsweringApi(answer)).getCheckUpdate();

    // The strict comparison also checks classes and undefined members, so a plain object with
    // equal fields would not pass as an entity.
    expect(result).toStrictEqual(expected);
  });
});
