/*
 * Feeds raw answers through the repository and checks the decoded developer page or the error text
 * that comes out. Going through the repository shows what a caller sees: a malformed field ends as
 * the general connection error, not as an exception.
 */
import { describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../../core/resources/data_state";
import {
  type Decoded,
  expectDecoded,
  repositoryAnswering,
} from "../../../../test/fake_api_provider_feature_drawer";
import type { AboutDeveloperModelEntity } from "../../domain/entities/about_developer_entity";

/**
 * The link is empty on purpose of the full-page case: an empty string counts as present, unlike a
 * missing or null value.
 */
const social = { title: "تلگرام", logo: "https://img.example/t.png", link: "" };

const page = {
  title: "کاروندل",
  about: "سازنده نرم‌افزار",
  web: "karvandel.example",
  email: "hi@karvandel.example",
  logo: "https://img.example/k.png",
  tell: "02166667777",
  social: [social],
};

/**
 * The overrides are spread last, so they win over the valid page; a member set to undefined stands
 * for one that is missing.
 */
function pageWith(members: Record<string, unknown>) {
  return { status: true, post: [{ ...page, ...members }] };
}

describe("AboutDeveloperModel decoding", () => {
  it.each<{ case: string; data: unknown; expected: Decoded<AboutDeveloperModelEntity> }>([
    {
      case: "a full page",
      data: { status: true, post: [page] },
      // toEqual ignores classes, so the plain fixture matches the decoded entity objects.
      expected: (entity) => expect(entity.post).toEqual([page]),
    },
    { case: "post missing", data: { status: true }, expected: (entity) => expect(entity.post).toEqual([]) },
    {
      case: "post null",
      data: { status: true, post: null },
      // A null post is treated like a missing one and gives an empty list, whereas a null social
      // list inside a page is an error.
      expected: (entity) => expect(entity.post).toEqual([]),
    },
    { case: "tell as a list", data: pageWith({ tell: ["02166667777"] }), expected: connectionErrorText },
    { case: "tell as a number", data: pageWith({ tell: 2166667777 }), expected: connectionErrorText },
    { case: "title missing", data: pageWith({ title: undefined }), expected: connectionErrorText },
    { case: "social null", data: pageWith({ social: null }), expected: connectionErrorText },
    // The about page's social item has "icon" instead; it is not this record's item.
    {
      case: "a social item with icon instead of logo",
      data: pageWith({ social: [{ title: social.title, icon: social.logo, link: social.link }] }),
      expected: connectionErrorText,
    },
  ])("$case", async ({ data, expected }) => {
    await expectDecoded(repositoryAnswering(data).getAboutDeveloper(), expected);
  });
});
