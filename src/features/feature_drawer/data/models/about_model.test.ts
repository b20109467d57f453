/*
 * Feeds raw answers through the repository and checks the decoded about page or the resulting
 * error text. The phone lists behave differently from the other fields: their outer shape is
 * checked during decoding, but an entry only when it is read. A bad list therefore fails the whole
 * answer, while a bad entry throws later, in the code that reads it.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../../core/http/decode";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { AboutModelEntity } from "../../domain/entities/about_entity";

const social = {
  link: "https://social.example/sodrelin",
  title: "اینستاگرام",
  icon: "https://img.example/i.png",
};

const page = {
  about: "<p>سودرلین</p>",
  name: "سودرلین",
  cell: ["09120000000"],
  tell: ["02188889999", "02188880000"],
  address: "تهران",
  email: "info@sodrelin.example",
  logo: "https://img.example/logo.png",
  web: "https://sodrelin.example",
  social: [social],
};

/**
 * The overrides are spread last and replace valid members one at a time, so each failing case has
 * a single cause.
 */
function pageWith(members: Record<string, unknown>) {
  return { status: true, post: [{ ...page, ...members }] };
}

describe("AboutModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<AboutModelEntity> }>([
    {
      case: "a full page",
      data: { status: true, post: [page] },
      expected: (entity) => {
        const first = entity.post[0];
        // The phone lists are left out here, because they are read through at() and are not
        // compared as plain arrays.
        expect(first).toMatchObject({
          about: page.about,
          name: page.name,
          address: page.address,
          email: page.email,
          logo: page.logo,
          web: page.web,
          social: [social],
        });
        // The optional chaining gives undefined if no page was decoded, which then fails against
        // the expected numbers.
        expect([first?.tell.at(0), first?.tell.at(1), first?.cell.at(0)]).toEqual([
          "02188889999",
          "02188880000",
          "09120000000",
        ]);
      },
    },
    { case: "post missing", data: { status: true }, expected: (entity) => expect(entity.post).toEqual([]) },
    {
      case: "post null",
      data: { status: true, post: null },
      // Missing and null both mean that there is no page, and neither is an error.
      expected: (entity) => expect(entity.post).toEqual([]),
    },
    {
      case: "empty tell and social lists",
      data: pageWith({ tell: [], social: [] }),
      expected: (entity) => {
        // Empty lists are valid; only a missing list or one of the wrong type is refused.
        expect(entity.post[0]?.tell.length).toBe(0);
        expect(entity.post[0]?.social).toEqual([]);
      },
    },
    {
      case: "a tell entry that is not a string fails only when read",
      data: pageWith({ tell: [2188889999] }),
      // The answer decodes although the entry is a number; reading index 0 then throws a
      // DecodeError, which the repository can no longer turn into an error text. Callers have to
      // expect that at the point of reading.
      expected: (entity) => expect(() => entity.post[0]?.tell.at(0)).toThrow(DecodeError),
    },
    { case: "tell a single number", data: pageWith({ tell: 2188889999 }), expected: connectionErrorText },
    { case: "tell a single string", data: pageWith({ tell: "02188889999" }), expected: connectionErrorText },
    { case: "cell missing", data: pageWith({ cell: undefined }), expected: connectionErrorText },
    { case: "social missing", data: pageWith({ social: undefined }), expected: connectionErrorText },
    { case: "about null", data: pageWith({ about: null }), expected: connectionErrorText },
    { case: "web as a number", data: pageWith({ web: 0 }), expected: connectionErrorText },
    // The developer page's social item has "logo" instead; it is not this record's item.
    {
      case: "a social item with logo instead of icon",
      data: pageWith({ social: [{ link: social.link, title: social.title, logo: social.icon }] }),
      expected: connectionErrorText,
    },
    {
      case: "a social item that is not an object",
      data: pageWith({ social: [social.link] }),
      expected: connectionErrorText,
    },
  ])("$case", async ({ data, expected }) => {
    // Awaits the repository's result, so a decoding failure arrives here as text to compare and
    // not as a rejected promise.
    await expectDecoded(repositoryAnswering(data).getAbout(), expected);
  });
});
