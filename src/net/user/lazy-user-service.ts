import { lazyService } from '../service-kit/lazy-service';
import type { UserService } from './user-service';

/** The user service's code, loaded once; a failed load is forgotten, so the next call tries again. */
let loading: Promise<UserService> | null = null;
const userServiceCode = () =>
  (loading ??= import('./user-service').then(
    (m) => m.userService,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));

/**
 * The user service for the screens of start-up (splash, sign-in): the same calls, with the
 * service and the HTTP client loaded by the first of them, so the first screen is drawn without
 * waiting for that code.
 */
export const lazyUserService = lazyService(userServiceCode);

/**
 * Loads the user service's code ahead of its first call, which then finds it at once; a failed
 * load is left to that call.
 */
export function loadUserServiceCode(): Promise<void> {
  return userServiceCode().then(
    () => undefined,
    () => undefined,
  );
}
