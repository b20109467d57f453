/*
 * Races many accepts for one request and checks that a single one succeeds, first within one
 * server and then across two processes on one data folder. Both tests sign collectors in, fire the
 * accepts together through `Promise.all`, and count the answers whose status is true. They then
 * read the outcome back, from the database row or through the servers, to see that the stored
 * state agrees with the answers.
 */
import { describe, expect, it } from "vitest";
import { addCollector } from "../src/admin/admin_commands";
import { sessionCollector } from "../src/domain/sign_in";
import {
  ApiClient,
  firstCollector,
  secondCollector,
  showRequest,
  startTestStandin,
  vanCollector,
} from "./standin_harness";
import { spawnStandin } from "./standin_process";

describe("simultaneous accepts of one request", () => {
  it("let exactly one collector win; the others are refused and the row names the winner", async () => {
    const { client, standin } = await startTestStandin();
    const collectors = 12;
    const tokens: string[] = [];
    for (let i = 0; i < collectors; i++) {
      // Padding the counter to four digits keeps the numbers distinct and equally long: 7 ends in
      // 0007 and 11 in 0011.
      const mobile = `0913000${String(i).padStart(4, "0")}`;
      const added = addCollector(standin.context, {
        mobile,
        name: "تولوار",
        family: `شماره ${i}`,
        hasVan: false,
      });
      if (!added.ok) throw new Error(added.message);
      tokens.push(await client.signIn(mobile));
    }

    // Every collector fires three accepts at once.
    const answers = await Promise.all(
      tokens.flatMap((token) =>
        [0, 1, 2].map(async () => ({
          token,
          body: (await client.post("vadazu/acceptRequest", { token, request_id: "3" })).body,
        })),
      ),
    );

    const winners = answers.filter((answer) => answer.body.status === true);
    expect(winners).toHaveLength(1);
    const losers = answers.filter((answer) => answer.body.status !== true);
    // Twelve collectors with three accepts each make 36 answers, so 35 must be refusals.
    expect(losers).toHaveLength(collectors * 3 - 1);
    for (const loser of losers) {
      expect(loser.body.status).toBe(false);
      // The refusal depends on who asks: the winner's two other accepts hear that the request is
      // already theirs, and the remaining 33 that another collector has it.
      expect(loser.body.message).toMatch(
        loser.token === winners[0]?.token
          ? "این درخواست قبلا توسط شما قبول شده است"
          : "این درخواست توسط تولوار دیگری قبول شده است",
      );
    }
    const winnerToken = winners[0]?.token ?? "";
    const row = standin.context.db
      .prepare("SELECT status, collector_id FROM pickup_requests WHERE id = 3")
      .get();
    // Resolving the winner's token to a collector id ties the HTTP answer to the stored row;
    // counting winners alone would not show that the right one was saved.
    expect(row).toEqual({ status: 2, collector_id: sessionCollector(standin.context, winnerToken)?.id });
    const mine = await client.get(`vadazu/requests?token=${winnerToken}&status=2,4&me=1&date=`);
    expect((mine.body.post as { id: number }[]).map((post) => post.id)).toEqual([3]);
    // These collectors were created in this test and accepted nothing else, so their own lists
    // must be empty.
    for (const token of tokens.filter((t) => t !== winnerToken)) {
      const theirs = await client.get(`vadazu/requests?token=${token}&status=2,4&me=1&date=`);
      expect(theirs.body.post).toEqual([]);
    }
  });

  it("let exactly one win when two server processes share the data folder", { timeout: 60_000 }, async () => {
    const { client: local, dataDir } = await startTestStandin();
    const other = new ApiClient((await spawnStandin(dataDir)).url);
    const servers = [local, other];
    // Sign-ins alternate between the servers: the first and third collector use the local one, the
    // second the spawned one.
    const tokens = await Promise.all(
      [firstCollector, secondCollector, vanCollector].map(
        (mobile, i) => servers[i % 2]?.signIn(mobile) ?? "",
      ),
    );

    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        (servers[i % 2] as ApiClient).post("vadazu/acceptRequest", {
          token: tokens[i % 3] ?? "",
          request_id: "5",
        }),
      ),
    );

    expect(answers.filter((answer) => answer.body.status === true)).toHaveLength(1);
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    // `Promise.all` keeps the call order, so an answer's index leads back to its token: index 7
    // belongs to token 1. The count checked above guarantees that an index is found.
    const winner = tokens[answers.findIndex((answer) => answer.body.status === true) % 3] ?? "";
    const views = await Promise.all(servers.map((server) => showRequest(server, winner, 5)));
    // Both servers read the one row: accepted, by the same collector.
    expect(new Set(views.map((view) => `${view?.status}/${view?.vadazu}`)).size).toBe(1);
    expect(views[0]?.status).toBe(2);
  });
});
