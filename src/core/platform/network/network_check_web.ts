import type { NetworkCheck } from "./network_check";

/** A probe host may be a bare host name or a full origin such as http://127.0.0.1:8080. */
export function probeUrl(probeHost: string): string {
  const origin = /^https?:\/\//i.test(probeHost) ? probeHost : `https://${probeHost}`;
  return new URL("/", origin).href;
}

/** Any answer, even an opaque one, means the network is there; an exception means it is not. */
export class WebNetworkCheck implements NetworkCheck {
  constructor(
    private readonly probeHost: () => string,
    private readonly fetchFunction: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async isReachable(): Promise<boolean> {
    try {
      await this.fetchFunction(probeUrl(this.probeHost()), {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
      });
      return true;
    } catch {
      return false;
    }
  }
}
