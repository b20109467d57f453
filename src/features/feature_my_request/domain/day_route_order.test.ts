/*
 * Checks the reading of time captions, the test for usable positions and the order suggested for a
 * day's stops. Small hand-made days on a flat grid around one centre have distances that can be
 * added up in the head. Random days are compared with a brute-force search written separately from
 * the code under test, so the two can disagree. The last group passes an exact limit of 0 to reach
 * the heuristic search with far fewer stops than a brute force would bear.
 */
import { describe, expect, it } from "vitest";
import {
  type GeoPoint,
  greatCircleKm,
  hourWindowOf,
  isUsablePosition,
  orderDayRoute,
  type RouteStop,
} from "./day_route_order";

interface Stop extends RouteStop {
  readonly id: string;
}

const centre: GeoPoint = { latitude: 35.7, longitude: 51.4 };
/** A point `north` and `east` kilometres from the centre (close enough to flat for a city). */
const at = (north: number, east: number): GeoPoint => ({
  latitude: centre.latitude + north / 111.2,
  longitude: centre.longitude + east / (111.2 * Math.cos((centre.latitude * Math.PI) / 180)),
});
/**
 * The default caption puts stops in one shared window, so tests that leave it out compare distance
 * alone.
 */
const stop = (id: string, position: GeoPoint | null, time = "ساعت 8 تا 10"): Stop => ({ id, position, time });
const ids = (route: { legs: readonly { stop: Stop }[] }) => route.legs.map((leg) => leg.stop.id);

/**
 * A repeatable source of numbers from 0 up to but not including 1: the state is kept in 32 bits
 * and the result divided by 2^32. The same seed gives the same days, so a failing round can be run
 * again.
 */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The shortest path over every order whose hour windows never go backwards, tried one by one. */
function bruteForceKm(stops: readonly Stop[], start: GeoPoint | null): number {
  // One sortable number per window, start before end: 8 to 10 becomes 810, 10 to 12 becomes 1012.
  // With whole hours the end stays below 100 and cannot outweigh the start.
  const keys = stops.map((s) => {
    const window = hourWindowOf(s.time);
    return window === null ? null : window.from * 100 + window.to;
  });
  const used = stops.map(() => false);
  let best = Number.POSITIVE_INFINITY;
  // Depth-first over the stops not yet used. `latest` is the key of the last windowed stop on the
  // path; a stop without hours hands it on unchanged, so it fits anywhere without loosening the
  // order. Eight stops mean at most 8! = 40320 full orders.
  const visit = (previous: GeoPoint | null, latest: number, km: number, left: number): void => {
    if (left === 0) {
      best = Math.min(best, km);
      return;
    }
    stops.forEach((s, i) => {
      const key = keys[i] ?? null;
      if (used[i] || (key !== null && key < latest) || s.position === null) return;
      used[i] = true;
      // Without a start the first stop costs nothing, as in `orderDayRoute`, so the two totals can
      // be compared.
      const leg = previous === null ? 0 : greatCircleKm(previous, s.position);
      visit(s.position, key ?? latest, km + leg, left - 1);
      // Freed again so that the sibling branches can use this stop later in their order.
      used[i] = false;
    });
  };
  visit(start, Number.NEGATIVE_INFINITY, 0, stops.length);
  return best;
}

describe("hour window of a time caption", () => {
  it.each([
    { caption: "ساعت 8 تا 10", window: { from: 8, to: 10 } },
    { caption: "ساعت ۱۴ تا ۱۶", window: { from: 14, to: 16 } },
    { caption: "۱۴:۳۰ - ۱۶", window: { from: 14.5, to: 16 } },
    { caption: "ساعت 9", window: { from: 9, to: 9 } },
    { caption: "صبح", window: null },
    { caption: "", window: null },
  ])("reads '$caption'", ({ caption, window }) => {
    // Minutes become a fraction of the hour: 14:30 is 14 + 30/60 = 14.5. A single hour gives a
    // window that starts and ends there.
    expect(hourWindowOf(caption)).toEqual(window);
  });
});

describe("usable positions", () => {
  it.each([
    { point: null, usable: false },
    { point: { latitude: 0, longitude: 0 }, usable: false },
    { point: { latitude: Number.NaN, longitude: 51 }, usable: false },
    { point: { latitude: 95, longitude: 51 }, usable: false },
    { point: { latitude: 0, longitude: 51 }, usable: true },
    { point: centre, usable: true },
  ])("$point is usable: $usable", ({ point, usable }) => {
    // Zero is refused only when both coordinates are zero; a point on the equator at longitude 51
    // stays usable.
    expect(isUsablePosition(point)).toBe(usable);
  });
});

describe("order of a day's route", () => {
  it("has nothing to order without stops", () => {
    expect(orderDayRoute([], centre)).toEqual({ legs: [], totalKm: 0 });
  });

  it("measures one stop from the start, and not at all without one", () => {
    const only = stop("a", at(3, 4));
    const fromStart = orderDayRoute([only], centre);
    // 3 km north and 4 km east make a 3-4-5 triangle. One decimal leaves room for the flat
    // approximation in `at`.
    expect(fromStart.legs[0]?.legKm).toBeCloseTo(5, 1);
    expect(fromStart.totalKm).toBeCloseTo(5, 1);
    expect(orderDayRoute([only], null)).toEqual({ legs: [{ stop: only, legKm: null }], totalKm: 0 });
  });

  it("visits the nearer stop first and measures each leg from the previous stop", () => {
    const route = orderDayRoute([stop("far", at(0, 6)), stop("near", at(0, 2))], centre);
    expect(ids(route)).toEqual(["near", "far"]);
    // The second leg runs from the near stop, 6 - 2 = 4 km, not from the centre.
    expect(route.legs.map((leg) => leg.legKm?.toFixed(1))).toEqual(["2.0", "4.0"]);
    expect(route.totalKm).toBeCloseTo(6, 1);
  });

  it("keeps the earlier window first even when its stops are farther", () => {
    const route = orderDayRoute(
      [
        stop("late-near", at(0, 1), "ساعت 14 تا 16"),
        stop("early-far", at(0, 9), "ساعت 8 تا 10"),
        stop("middle", at(0, 5), "ساعت 10 تا 12"),
      ],
      centre,
    );
    expect(ids(route)).toEqual(["early-far", "middle", "late-near"]);
  });

  it("fits a stop whose caption names no hours into whichever window passes it", () => {
    const route = orderDayRoute(
      [
        stop("early-1", at(0, 1), "ساعت 8 تا 10"),
        stop("early-2", at(0, 3), "ساعت 8 تا 10"),
        stop("late", at(0, -8), "ساعت 14 تا 16"),
        stop("any", at(0, 2), "هر ساعتی"),
      ],
      centre,
    );
    // "any" lies at 2 km, between the early stops at 1 and 3 km, so visiting it on the way adds no
    // distance.
    expect(ids(route)).toEqual(["early-1", "any", "early-2", "late"]);
  });

  it("puts stops without a usable position last, in their own order, with no leg", () => {
    const route = orderDayRoute(
      [
        stop("unknown", null),
        stop("b", at(0, 4)),
        stop("zero", { latitude: 0, longitude: 0 }),
        stop("a", at(0, 1)),
      ],
      centre,
    );
    expect(ids(route)).toEqual(["a", "b", "unknown", "zero"]);
    expect(route.legs.slice(2).map((leg) => leg.legKm)).toEqual([null, null]);
    // 1 km to "a" and 3 more to "b"; the stops without a usable position add nothing.
    expect(route.totalKm).toBeCloseTo(4, 1);
  });

  it("starts at a stop of the first window when the collector's position is unknown", () => {
    const route = orderDayRoute(
      [stop("late", at(0, 0), "ساعت 14 تا 16"), stop("early-b", at(0, 6)), stop("early-a", at(0, 5))],
      null,
    );
    // Starting at "early-b" costs 1 + 5 = 6 km. Starting at "early-a" would cost 1 + 6 = 7,
    // because the late stop at the centre must come last.
    expect(ids(route)).toEqual(["early-b", "early-a", "late"]);
    expect(route.legs[0]?.legKm).toBeNull();
    expect(route.totalKm).toBeCloseTo(6, 1);
  });

  it.each([
    { label: "from the collector's position", withStart: true },
    { label: "without a position", withStart: false },
  ])("stays within 5 % of the best order on random days of up to 8 stops, $label", ({ withStart }) => {
    const random = seeded(withStart ? 20261220 : 4051);
    const captions = ["ساعت 8 تا 10", "ساعت 10 تا 12", "ساعت 14 تا 16", "بدون ساعت"];
    for (let round = 0; round < 40; round++) {
      // Gives 2 to 8 stops, below the default limit of 10, so these days go through the exact
      // search.
      const count = 2 + Math.floor(random() * 7);
      const stops = Array.from({ length: count }, (_, i) =>
        stop(
          String(i),
          at((random() - 0.5) * 16, (random() - 0.5) * 16),
          captions[Math.floor(random() * captions.length)],
        ),
      );
      const start = withStart ? at((random() - 0.5) * 16, (random() - 0.5) * 16) : null;
      const route = orderDayRoute(stops, start);
      expect(route.legs).toHaveLength(count);
      expect(route.totalKm).toBeLessThanOrEqual(bruteForceKm(stops, start) * 1.05 + 1e-9);
    }
  });

  describe("beyond the exact search", () => {
    it("walks stops lying on one street end to end, whatever order they come in", () => {
      const random = seeded(7);
      const street = Array.from({ length: 30 }, (_, i) => stop(String(i), at(0, 0.5 + i * 0.5)));
      const shuffled = [...street].sort(() => random() - 0.5);
      // With a limit of 0 the 30 stops skip the exact search and go through the drafts and their
      // improvement. The stops run from 0.5 to 15 km along one line, so the best route is 15 km.
      const route = orderDayRoute(shuffled, centre, 0);
      expect(ids(route)).toEqual(street.map((s) => s.id));
      expect(route.totalKm).toBeCloseTo(15, 1);
    });

    it("keeps 45 stops of three windows in window order, each once", () => {
      const captions = ["ساعت 14 تا 16", "ساعت 8 تا 10", "ساعت 10 تا 12"];
      const random = seeded(11);
      const stops = Array.from({ length: 45 }, (_, i) =>
        stop(String(i), at((random() - 0.5) * 16, (random() - 0.5) * 16), captions[i % 3]),
      );
      const route = orderDayRoute(stops, centre, 0);
      const froms = route.legs.map((leg) => hourWindowOf(leg.stop.time)?.from ?? 0);
      // Equal to its own sorted copy means the hours never go backwards. The copy matters: `sort`
      // changes the array it is called on.
      expect(froms).toEqual([...froms].sort((a, b) => a - b));
      // 45 different ids show that no stop was lost while runs were being reversed and moved.
      expect(new Set(ids(route)).size).toBe(45);
    });
  });
});
