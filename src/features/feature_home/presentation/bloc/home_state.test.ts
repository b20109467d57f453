/*
 * Pins down when statuses and whole states count as equal. Each table row names two values and the
 * expected answer, and one shared test body compares them in both directions. The rows move from
 * bare statuses to ones carrying a text or an entity, then to complete HomeState objects.
 */
import { describe, expect, it } from "vitest";
import type { Equatable } from "../../../../core/bloc";
import { openRequest, requestList } from "../../../../test/request_fixtures";
import { GetDayesListLoading } from "./get_dayes_list_status";
import { GetNotificationDetailLoading } from "./get_notification_detail_status";
import {
  GetRequestListCompleted,
  GetRequestListError,
  GetRequestListInitial,
  GetRequestListLoading,
} from "./get_request_list_status";
import { HomeState } from "./home_state";

// Two calls give records equal field by field, which still differ by identity.
const request = () =>
  openRequest({ id: 812, campaignTitle: "کمپین زمستان", address: "خیابان آزادی", longitude: 51.4 });
/**
 * One record reused on both sides of a comparison. The rows using it build separate lists around
 * the same object, so they can be equal, while rows calling request() twice hold two objects and
 * are not.
 */
const shared = request();

describe("status and state equality", () => {
  // The name fills $name in the test title, so a failing row can be told from its title alone.
  it.each<{ name: string; a: Equatable; b: Equatable; equal: boolean }>([
    {
      name: "two Initial of one family",
      a: new GetRequestListInitial(),
      b: new GetRequestListInitial(),
      equal: true,
    },
    {
      name: "Initial and Loading",
      a: new GetRequestListInitial(),
      b: new GetRequestListLoading(),
      equal: false,
    },
    {
      name: "Loading of two families",
      a: new GetRequestListLoading(),
      b: new GetDayesListLoading(),
      equal: false,
    },
    {
      name: "Errors with the same text",
      a: new GetRequestListError("خطا"),
      b: new GetRequestListError("خطا"),
      equal: true,
    },
    {
      name: "Errors with different texts",
      a: new GetRequestListError("خطا"),
      b: new GetRequestListError("خطا "),
      equal: false,
    },
    {
      name: "Completed with entities equal by value",
      a: new GetRequestListCompleted(requestList([shared], 2)),
      b: new GetRequestListCompleted(requestList([shared], 2)),
      equal: true,
    },
    {
      name: "Completed with entities of different counts",
      a: new GetRequestListCompleted(requestList([shared], 2)),
      b: new GetRequestListCompleted(requestList([shared])),
      equal: false,
    },
    {
      name: "Completed with distinct but alike request records",
      a: new GetRequestListCompleted(requestList([request()])),
      b: new GetRequestListCompleted(requestList([request()])),
      equal: false,
    },
    { name: "two initial states", a: HomeState.initial(), b: HomeState.initial(), equal: true },
    {
      name: "states differing in one status",
      a: HomeState.initial(),
      b: HomeState.initial().copyWith({ newGetNotificationDetailStatus: new GetNotificationDetailLoading() }),
      equal: false,
    },
  ])("$name", ({ a, b, equal }) => {
    // Checked both ways because equals is a method of one operand: a comparison that looked only
    // at its own side's class or fields could answer differently when swapped.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
