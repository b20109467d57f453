/** Whether the network can be used; never throws. */
export interface NetworkCheck {
  isReachable(): Promise<boolean>;
}
