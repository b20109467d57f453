/** Ends the application; nothing of it stays usable afterwards. */
export interface AppExit {
  exit(): void;
}
