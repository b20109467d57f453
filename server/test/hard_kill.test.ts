/*
 * Checks that an answered change no longer depends on the process that made it. One server is
 * killed after several changes, and a second one on the same data folder must show them.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, firstCollector, secondCollector, showRequest, temporaryDataDir } from "./standin_harness";
import { spawnStandin } from "./standin_process";

describe("a server killed without warning", () => {
  it("keeps every change it had answered, sessions included", { timeout: 60_000 }, async () => {
    const dataDir = temporaryDataDir();
    const first = await spawnStandin(dataDir);
    const client = new ApiClient(first.url);
    const token = await client.signIn(secondCollector);
    await client.post("vadazu/acceptRequest", { token, request_id: "4" });
    await client.post("vadazu/movingToCustomer", { token, request_id: "4" });
    const owner = await client.signIn(firstCollector);
    const ticket = await client.post("tickets/add", {
      token: owner,
      subject: "کیسه کم است",
      message: "لطفا کیسه بفرستید",
    });

    // SIGKILL can't be caught, so the server gets no chance to save or close. Waiting for the exit
    // keeps two processes from using the folder together.
    first.child.kill("SIGKILL");
    await first.exited;
    const second = await spawnStandin(dataDir);
    // This client never signs in: both tokens were issued by the killed process.
    const after = new ApiClient(second.url);

    expect(await showRequest(after, token, 4)).toMatchObject({ status: 4 });
    const tickets = await after.get(`tickets?token=${owner}&limit=0&page=0`);
    expect((tickets.body.post as { id: number; subject: string }[])[0]).toMatchObject({
      id: Number(ticket.body.tId),
      subject: "کیسه کم است",
    });
  });
});
