import type { UserInfo } from './user-info';

/**
 * Where records that fall back to the signed-in user find it. The model layer keeps no storage:
 * the app's storage registers the reader of the stored user at start-up; until then there is none.
 */
export type StoredUserProvider = () => UserInfo | null;

const noStoredUser: StoredUserProvider = () => null;
let provider: StoredUserProvider = noStoredUser;

/** Registers the reader of the stored user; null removes it. */
export function setStoredUserProvider(next: StoredUserProvider | null): void {
  provider = next ?? noStoredUser;
}

/** The signed-in user as stored, or null when none is stored. */
export function getStoredUser(): UserInfo | null {
  return provider();
}
