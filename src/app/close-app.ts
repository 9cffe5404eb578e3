import { ChangeNotifier } from '../foundation/view-model/change-notifier';
import { appExit } from '../platform/app-exit';
import { log } from '../platform/log';

/** Whether the app has been closed where the platform could not end it (a browser tab). */
class AppClosedState extends ChangeNotifier {
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.notifyListeners();
  }
}

export const appClosedState = new AppClosedState();

/**
 * Ends the app (exit code 0 natively). Where the platform cannot end it, the root replaces every
 * screen by a page saying the app was closed, so nothing runs on behind a refusal.
 */
export async function closeApp(): Promise<void> {
  let ended = false;
  try {
    ended = await appExit.get().exitApp();
  } catch (error) {
    log.warn('the platform did not end the app', error);
  }
  if (!ended) appClosedState.close();
}
