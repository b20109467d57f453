import { resolve } from "node:path";
import type { StandinContext } from "./domain/standin_context";
import { type Faults, writeFaults } from "./faults/faults";
import { buildApp } from "./http/build_app";
import { PushStreams } from "./http/push_streams";
import type { TlsPair } from "./http/standin_certificate";
import { openStandinContext, type StandinDataOptions } from "./open_standin_context";

export interface StandinOptions extends StandinDataOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built application served at /; nothing is served there when absent. */
  readonly staticDir?: string;
  /** How often the push outbox is read for messages queued by the admin command. */
  readonly pushPollMs?: number;
  /** Written to the data folder at start, as the admin command would. */
  readonly faults?: Faults;
  /** Serves HTTPS with this key and certificate instead of plain HTTP. */
  readonly https?: TlsPair;
}

export interface RunningStandin {
  /** Base address without a trailing slash; the API is below `${url}/api/`. */
  readonly url: string;
  readonly port: number;
  readonly context: StandinContext;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const context = openStandinContext(options);
  if (options.faults !== undefined) writeFaults(context.db, options.faults);
  const streams = new PushStreams(context, options.pushPollMs ?? 250);
  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const app = await buildApp(context, streams, staticDir, options.https);
  const host = options.host ?? "127.0.0.1";
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  const reachableHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  let closed = false;
  return {
    url: `${options.https === undefined ? "http" : "https"}://${reachableHost}:${port}`,
    port,
    context,
    async close() {
      if (closed) return;
      closed = true;
      streams.close();
      await app.close();
      context.db.close();
    },
  };
}
