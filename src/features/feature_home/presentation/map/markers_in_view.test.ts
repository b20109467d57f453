/*
 * Runs the two geometry functions behind the marker layer over tables of plain pixel coordinates,
 * with no map involved. The first table picks the markers near a view, the second finds the marker
 * a tap hits.
 */
import { describe, expect, it } from "vitest";
import { markersInView, type PlacedMarker, topmostMarkerAt } from "./markers_in_view";

/**
 * A margin of 50 widens this to 50..550 across and 150..1050 down, so x 49.5 falls out while 50
 * stays in.
 */
const view = { minX: 100, minY: 200, maxX: 500, maxY: 1000 };
const at = (id: string, x: number, y: number): PlacedMarker => ({ id, x, y });

describe("markersInView", () => {
  it.each([
    { case: "no markers", markers: [], margin: 50, expected: [] },
    {
      case: "all inside",
      markers: [at("1", 300, 600), at("2", 101, 999), at("3", 499, 201)],
      margin: 0,
      expected: ["1", "2", "3"],
    },
    {
      case: "all outside, beyond the margin",
      markers: [at("1", 0, 600), at("2", 300, 1100), at("3", 600, 100), at("4", 49, 149)],
      margin: 50,
      expected: [],
    },
    {
      case: "on the edges of the view",
      markers: [
        at("1", 100, 600),
        at("2", 500, 600),
        at("3", 300, 200),
        at("4", 300, 1000),
        at("5", 500, 1000),
      ],
      margin: 0,
      expected: ["1", "2", "3", "4", "5"],
    },
    {
      case: "on the edge of the margin and just past it",
      markers: [at("in", 50, 150), at("in too", 550, 1050), at("out", 49.5, 600), at("out too", 300, 1050.5)],
      margin: 50,
      expected: ["in", "in too"],
    },
    {
      case: "outside the view but inside the margin",
      markers: [at("left", 60, 600), at("below", 300, 1040), at("far", 900, 600)],
      margin: 50,
      expected: ["left", "below"],
    },
  ])("$case", ({ markers, margin, expected }) => {
    // The result is a set whose order carries no meaning here, so both sides are sorted before
    // comparing.
    expect([...markersInView(markers, view, margin)].sort()).toEqual([...expected].sort());
  });
});

describe("topmostMarkerAt", () => {
  const size = { width: 40, height: 50 };
  // Half the size is 20 by 25, so "back" covers 80..120 by 75..125 and "front" 90..130 by 95..145.
  // "front" comes later in the array, which makes it the one drawn on top.
  const drawn = [at("back", 100, 100), at("front", 110, 120), at("apart", 300, 300)];
  it.each([
    { case: "nothing drawn", markers: [], point: { x: 100, y: 100 }, expected: undefined },
    { case: "a miss", markers: drawn, point: { x: 200, y: 200 }, expected: undefined },
    { case: "a lone marker", markers: drawn, point: { x: 305, y: 290 }, expected: "apart" },
    { case: "the box's corner", markers: drawn, point: { x: 320, y: 325 }, expected: "apart" },
    { case: "just past it", markers: drawn, point: { x: 321, y: 300 }, expected: undefined },
    {
      case: "overlapping boxes: the one in front",
      markers: drawn,
      point: { x: 105, y: 110 },
      expected: "front",
    },
    { case: "only the one behind", markers: drawn, point: { x: 85, y: 80 }, expected: "back" },
  ])("$case", ({ markers, point, expected }) => {
    // Point 105,110 lies in both boxes and the search from the end meets "front" first; 85,80 is
    // 25 left of "front", beyond its 20, so "back" answers.
    expect(topmostMarkerAt(markers, point, size)).toBe(expected);
  });
});
