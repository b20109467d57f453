/*
 * Reduces a replaceable reachability check to a plain yes or no.
 */
import { type NetworkCheck, networkCheck } from "../platform/network";

export class CheckInternet {
  static service: NetworkCheck = networkCheck;

  /** Never throws; any failure is false. */
  static async checkInternet(): Promise<boolean> {
    try {
      // Awaited here so that a rejected promise, too, reaches the `catch`.
      return await CheckInternet.service.isReachable();
    } catch {
      return false;
    }
  }
}
