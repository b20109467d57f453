/*
 * Sends raw profile answers through a repository and checks the decoded entity or the failure
 * text. Three helpers derive the rows from one complete profile item, by changing the answer,
 * changing the item or removing one of its members. The rows separate strict members, optional
 * ones and the entries of `cell`, whose check is put off until they are read.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../../core/http/decode";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { UserProfileModelEntity } from "../../domain/entities/user_profile_entity";

/**
 * A complete item. Its `cell` is a single text, unlike the answer's own `cell`, which is a list.
 */
const post = {
  id: 12,
  user: "09121234567",
  status: 1,
  name: "رضا",
  family: "کاظمی",
  tell: "02144556677",
  cell: "09121234567",
  email: "r@example.com",
  pic: "https://img.example/p/12.jpg",
  thumb: "https://img.example/p/12_s.jpg",
  nationalcode: "0012345678",
  postalcode: "1234567890",
  carNo: "11/22/ب/333",
  carTitle: "نیسان",
};

/**
 * The defaults decode successfully, and `members` is spread last so that it can override them. `{
 * post: undefined }` thus replaces the list and stands for a missing member, and `{ status: false
 * }` turns the answer into a failure that still has its payload.
 */
function profile(members: Record<string, unknown>) {
  return { status: true, post: [post], cell: ["02191001234"], ...members };
}

/**
 * Changes the item, not the answer: `{ id: "12" }` gives an item whose id is text while its other
 * 13 members stay valid.
 */
function postWith(members: Record<string, unknown>) {
  return profile({ post: [{ ...post, ...members }] });
}

function postWithout(key: keyof typeof post) {
  // The removed value is bound to `_` and `rest` is a new object with the other 13 members, so the
  // shared `post` stays complete for the other rows. The key is really gone here, not merely set
  // to undefined.
  const { [key]: _, ...rest } = post;
  return profile({ post: [rest] });
}

describe("UserProfileModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<UserProfileModelEntity> }>([
    {
      case: "a full answer",
      data: profile({
        invitingIntroductionAward: "۱۰۰۰",
        invitedIntroductionAward: "۵۰۰",
        countActiveRequest: 3,
      }),
      // `cell` keeps its elements private, so its entry is read through `at` and not compared as
      // an array.
      expected: (entity) => {
        expect(entity.post).toHaveLength(1);
        expect(entity.post[0]).toEqual(post);
        expect(entity.cell.at(0)).toBe("02191001234");
        expect(entity).toMatchObject({
          status: true,
          message: undefined,
          invitingIntroductionAward: "۱۰۰۰",
          invitedIntroductionAward: "۵۰۰",
          countActiveRequest: 3,
        });
      },
    },
    {
      case: "optional members null",
      data: profile({
        invitingIntroductionAward: null,
        invitedIntroductionAward: null,
        countActiveRequest: null,
      }),
      // For optional members null counts as absent and comes out as undefined. Required members
      // differ: an item whose `name` is null fails the answer.
      expected: (entity) =>
        expect(entity).toMatchObject({
          invitingIntroductionAward: undefined,
          invitedIntroductionAward: undefined,
          countActiveRequest: undefined,
        }),
    },
    {
      case: "an empty post list",
      data: profile({ post: [] }),
      // An empty list passes decoding, so code that reads the first item must be ready to find
      // none.
      expected: (entity) => expect(entity.post).toEqual([]),
    },
    {
      case: "an empty cell list",
      data: profile({ cell: [] }),
      // Index 0 is already past the end of an empty list, which gives undefined and no error.
      expected: (entity) => expect(entity.cell.at(0)).toBeUndefined(),
    },
    {
      case: "a cell entry that is not a string fails only when read",
      data: profile({ cell: ["02191001234", 2191001234] }),
      // The answer succeeds although its second entry is a number. `length` counts that entry too,
      // and the first one stays readable.
      expected: (entity) => {
        expect(entity.cell.length).toBe(2);
        expect(entity.cell.at(0)).toBe("02191001234");
        // The read sits in a function so that `toThrow` can catch it. By this time the repository
        // call has finished, so the error reaches the reader directly and not as a failed state.
        expect(() => entity.cell.at(1)).toThrow(DecodeError);
      },
    },
    { case: "post missing", data: profile({ post: undefined }), expected: connectionErrorText },
    { case: "post null", data: profile({ post: null }), expected: connectionErrorText },
    { case: "post an object", data: profile({ post }), expected: connectionErrorText },
    {
      case: "a post item that is not an object",
      data: profile({ post: ["رضا"] }),
      expected: connectionErrorText,
    },
    { case: "cell missing", data: profile({ cell: undefined }), expected: connectionErrorText },
    { case: "cell a single string", data: profile({ cell: "02191001234" }), expected: connectionErrorText },
    { case: "post item without carNo", data: postWithout("carNo"), expected: connectionErrorText },
    { case: "post item name null", data: postWith({ name: null }), expected: connectionErrorText },
    { case: "post item id as text", data: postWith({ id: "12" }), expected: connectionErrorText },
    {
      case: "post item status with a fraction",
      data: postWith({ status: 1.5 }),
      expected: connectionErrorText,
    },
    {
      case: "post item user as a number",
      data: postWith({ user: 9121234567 }),
      expected: connectionErrorText,
    },
    {
      case: "countActiveRequest with a fraction",
      data: profile({ countActiveRequest: 2.5 }),
      expected: connectionErrorText,
    },
    {
      case: "invitingIntroductionAward as a number",
      data: profile({ invitingIntroductionAward: 1000 }),
      expected: connectionErrorText,
    },
    // The payload is decoded before the envelope, so the server's message is lost here.
    {
      case: "a failure answer without post",
      data: { status: false, message: "نشست نامعتبر است", cell: [] },
      expected: connectionErrorText,
    },
    {
      case: "a failure answer with its payload",
      data: profile({ status: false, message: "نشست نامعتبر است" }),
      expected: "نشست نامعتبر است",
    },
  ])("$case", async ({ data, expected }) => {
    // A function in `expected` inspects a decoded entity; a text is the failure message the
    // repository must report.
    await expectDecoded(repositoryAnswering(data).getUserProfile(), expected);
  });
});
