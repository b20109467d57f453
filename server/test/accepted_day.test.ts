import { describe, expect, it } from "vitest";
import { addAcceptedDay, parseAcceptedStops } from "../src/admin/accepted_day";
import { lastQueuedPushId } from "../src/domain/push_topics";
import { databaseSnapshot, firstCollector, showRequest, startTestStandin } from "./standin_harness";

/**
 * Each stop is latitude, longitude and time window, with semicolons between stops; the space after
 * the first one is there to be tolerated. The middle stop has window 3, so its place in the order
 * can be told from the other two.
 */
const stops = parseAcceptedStops("35.71,51.40,1; 35.73,51.43,3;35.69,51.38,1");

describe("a collector's accepted day", () => {
  it("adds accepted requests at the given positions and windows, listed as the collector's own", async () => {
    const { standin, client } = await startTestStandin();
    const lastPush = lastQueuedPushId(standin.context);
    const added = addAcceptedDay(standin.context, { collector: firstCollector, day: "2030-02-10", stops });

    if (!added.ok) throw new Error(added.message);
    expect(added.value).toHaveLength(3);
    // Requests added this way are accepted from the start, so no push may be queued for them.
    expect(lastQueuedPushId(standin.context)).toBe(lastPush);
    const token = await client.signIn(firstCollector);
    const days = (await client.get(`vadazu/days?token=${token}&me=1`)).body.post as { date: string }[];
    // The added day is expected last in the collector's own list, and its date is used in the form
    // the server sends.
    const day = days.at(-1)?.date ?? "";
    const list = (await client.get(`vadazu/requests?token=${token}&status=2,4&me=1&date=${day}`)).body
      .post as { id: number; status: number; time: string }[];
    // Both sides are sorted the same way, so only the set of ids counts; an extra request on that
    // day would fail too.
    expect(list.map((request) => request.id).sort()).toEqual([...added.value].sort());
    expect(list.every((request) => request.status === 2)).toBe(true);
    // Ids come back in the order of the stops, so index 1 is the stop with window 3, shown as 14
    // to 16, and the others show window 1 as 8 to 10.
    for (const [index, id] of added.value.entries()) {
      const detail = await showRequest(client, token, id);
      expect(detail).toMatchObject({
        status: 2,
        latitude: stops[index]?.latitude,
        longitude: stops[index]?.longitude,
        time: index === 1 ? "ساعت 14 تا 16" : "ساعت 8 تا 10",
      });
    }
  });

  it.each([
    ["an unknown collector", { collector: "09999999999", day: "2030-02-10", stops }],
    [
      "a window that does not exist",
      {
        collector: firstCollector,
        day: "2030-02-10",
        stops: [{ latitude: 35.7, longitude: 51.4, timeId: 5 }],
      },
    ],
    [
      "a latitude off the globe",
      {
        collector: firstCollector,
        day: "2030-02-10",
        stops: [{ latitude: 135.7, longitude: 51.4, timeId: 1 }],
      },
    ],
    ["a day in another form", { collector: firstCollector, day: "1408/11/21", stops }],
    ["no stops", { collector: firstCollector, day: "2030-02-10", stops: [] }],
  ])("refuses %s and adds nothing", async (_case, given) => {
    const { standin } = await startTestStandin();
    const before = databaseSnapshot(standin);
    expect(addAcceptedDay(standin.context, given).ok).toBe(false);
    // An equal snapshot shows that the refusal left no partly added day behind.
    expect(databaseSnapshot(standin)).toBe(before);
  });

  it.each(["35.7,51.4", "35.7,,1", "north,51.4,1"])("does not read the stop '%s'", (text) => {
    expect(() => parseAcceptedStops(text)).toThrow();
  });
});
