import { ConnectivityResult } from '../../platform/connectivity';

/** The answer of the offline alert. */
export type OfflineChoice = 'retry' | 'exit';

/** What the splash chain needs of the app; the splash page passes the real ones, tests fakes. */
export interface SplashEnvironment {
  /** Whether the agreement was accepted before ("kUserAgree"). */
  userAgreed(): boolean;
  storeUserAgree(): Promise<unknown>;
  /** The first-run agreement sheet: true for "同意并继续". */
  showAgreement(): Promise<boolean>;
  checkConnectivity(): Promise<ConnectivityResult>;
  /** The "网络提示" alert, which only its two buttons close. */
  showOfflineAlert(): Promise<OfflineChoice>;
  isLogin(): boolean;
  /** The silent sign-in with the stored mobile number; true when signed in. */
  autoLogin(): Promise<boolean>;
  /** Applies the cached organisations at once and loads the back end's, without being awaited. */
  preloadCompanies(): void;
  /** Replaces the splash screen (and anything above it) by the route. */
  replaceWith(route: '/' | 'login'): void;
  exitApp(): void;
  /** Loads the shell's code; never fails (a failed load leaves it to the shell to load). */
  loadShell(): Promise<void>;
  /** Has the browser fetch and compile the shell's code without running it. */
  fetchShellCodeAhead(): void;
  /**
   * Loads the code the silent sign-in runs before its request goes out (the connectivity check's,
   * the user service and its HTTP client); never fails.
   */
  loadSignInCode(): Promise<void>;
  /** Fetches the code of the screens that may follow, once the screen now shown has been painted. */
  prefetchAfterFirstScreen(): void;
}

/**
 * Decides what follows the splash screen: the agreement on a first start, then the sign-in screen,
 * or, for a stored user whom the back end signs in again silently, the shell. One step at a time,
 * each after the previous one has completed.
 */
export class SplashFlow {
  /** The shell's code, loading while a stored user is signed in again. */
  private shellCode: Promise<void> | null = null;

  constructor(private readonly env: SplashEnvironment) {}

  run(): Promise<void> {
    return this.checkAgree();
  }

  async checkAgree(): Promise<void> {
    if (this.env.userAgreed()) return this.checkLogin();
    this.env.prefetchAfterFirstScreen();
    const agreed = await this.env.showAgreement();
    if (!agreed) {
      this.env.exitApp();
      return;
    }
    await this.env.storeUserAgree();
    // A first start always signs in by hand, even with a user stored from an earlier install.
    return this.nextPage(false);
  }

  async checkLogin(): Promise<void> {
    if (!this.env.isLogin()) return this.nextPage(false);
    // The shell's code loads while the stored user is signed in again, so the shell need not wait
    // for it: fetched from now on, beside the sign-in's own code, but run only once the sign-in
    // request's own code is in, since running the shell's code before would hold that request
    // back by as long.
    this.env.fetchShellCodeAhead();
    this.shellCode = this.env.loadSignInCode().then(() => this.env.loadShell());
    return this.autoLogin();
  }

  async autoLogin(): Promise<void> {
    for (;;) {
      const network = await this.env.checkConnectivity();
      if (network !== ConnectivityResult.none) break;
      if ((await this.env.showOfflineAlert()) === 'exit') {
        this.env.exitApp();
        return;
      }
    }
    return this.nextPage(await this.env.autoLogin());
  }

  /** Opens the next screen; the shell only once its code is there, so the splash stays until it can be drawn. */
  async nextPage(signedIn: boolean): Promise<void> {
    if (signedIn) {
      await (this.shellCode ?? this.env.loadShell());
      this.env.preloadCompanies();
      this.env.replaceWith('/');
    } else {
      this.env.replaceWith('login');
    }
    this.env.prefetchAfterFirstScreen();
  }
}
