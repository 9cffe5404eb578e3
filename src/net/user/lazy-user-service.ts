import { lazyService } from '../service-kit/lazy-service';

/**
 * The user service for the screens of start-up (splash, sign-in): the same calls, with the
 * service and the HTTP client loaded by the first of them, so the first screen is drawn without
 * waiting for that code.
 */
export const lazyUserService = lazyService(() => import('./user-service').then((m) => m.userService));

/** Loads the user service's code ahead of its first call; a failed load is left to that call. */
export function loadUserServiceCode(): Promise<void> {
  return import('./user-service').then(
    () => undefined,
    () => undefined,
  );
}
