import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { StandinContext } from "../domain/standin_context";
import { type Faults, noFaults, readFaults } from "./faults";

/** Read again at most this often, so that an admin command reaches a running server within a second. */
const refreshMs = 500;
/** The push stream stays up: it is not a request that can be lost. */
const exempt = new Set(["/api/push/stream"]);

export type Chance = () => number;

function affected(request: FastifyRequest): boolean {
  const [path = ""] = request.url.split("?");
  return path.startsWith("/api/") && !exempt.has(path);
}

/** The current switch of the data folder, read from the database now and then. */
class FaultSwitch {
  private faults: Faults = noFaults;
  private readAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly context: StandinContext) {}

  current(): Faults {
    const now = Date.now();
    if (now - this.readAt >= refreshMs) {
      this.faults = readFaults(this.context.db);
      this.readAt = now;
    }
    return this.faults;
  }
}

/** Drops connections, delays answers and loses answers of /api/ as the switch says. */
export function addFaultInjection(
  app: FastifyInstance,
  context: StandinContext,
  chance: Chance = Math.random,
) {
  const faultSwitch = new FaultSwitch(context);
  app.addHook("onRequest", async (request, reply) => {
    if (!affected(request)) return;
    const faults = faultSwitch.current();
    if (faults.drop > 0 && chance() < faults.drop) {
      // Before any handler: the request never happened.
      reply.hijack();
      request.raw.socket.destroy();
    }
  });
  app.addHook("onSend", async (request, _reply, payload) => {
    if (!affected(request)) return payload;
    const faults = faultSwitch.current();
    if (faults.delayMs > 0) await sleep(faults.delayMs);
    // The handler has done its work; only its answer goes missing.
    if (faults.loseAnswers > 0 && chance() < faults.loseAnswers) request.raw.socket.destroy();
    return payload;
  });
}
