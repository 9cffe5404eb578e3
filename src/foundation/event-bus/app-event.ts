/** The events screens send each other through the `EventBus`. */
export const AppEvent = {
  /** Sign the user out; carries the server's message to show first, or null. */
  logout: 'Logout',
  /** Certification was submitted: the profile reloads. */
  userInfo: 'userInfo',
  /** A withdrawal was made: the mine tab reloads its figures. */
  amountChanged: 'amountChanged',
} as const;

export type AppEvent = (typeof AppEvent)[keyof typeof AppEvent];

/** What each event carries. */
export interface AppEventMap {
  /** The server's message to show before signing out; absent or null for none. */
  [AppEvent.logout]: string | null | undefined;
  [AppEvent.userInfo]: undefined;
  [AppEvent.amountChanged]: undefined;
}
