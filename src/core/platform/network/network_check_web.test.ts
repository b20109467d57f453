/*
 * Checks how a probe host becomes a URL and how the outcome of the request becomes a yes or no,
 * using a fetch passed in by each row.
 */
import { describe, expect, it } from "vitest";
import { probeUrl, WebNetworkCheck } from "./network_check_web";

describe("WebNetworkCheck", () => {
  it.each([
    { host: "www.example.com", url: "https://www.example.com/" },
    { host: "http://127.0.0.1:8080", url: "http://127.0.0.1:8080/" },
  ])("probes $host at $url", ({ host, url }) => {
    expect(probeUrl(host)).toBe(url);
  });

  it.each([
    { case: "an opaque answer", fetch: async () => new Response(null, { status: 200 }), reachable: true },
    {
      case: "a server error answer",
      // The status is not looked at: a 503 still proves that something answered.
      fetch: async () => new Response(null, { status: 503 }),
      reachable: true,
    },
    {
      case: "a failed request",
      fetch: async (): Promise<Response> => {
        // fetch rejects with a TypeError when it gets no response at all.
        throw new TypeError("Failed to fetch");
      },
      reachable: false,
    },
    { case: "a bad probe host", fetch: async () => new Response(null), reachable: false, host: "http://" },
  ])("is $reachable for $case and never throws", async ({ fetch, reachable, host }) => {
    const check = new WebNetworkCheck(() => host ?? "probe.example", fetch);
    expect(await check.isReachable()).toBe(reachable);
  });
});
