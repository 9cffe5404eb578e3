import { log } from '../../platform/log';
/**
 * Code that start-up does not load: `new LazyModule(() => import('./x'))` loads the module the
 * first time it is asked for and hands out the same module from then on. A load that fails (the
 * chunk could not be fetched) is forgotten, so the next one tries again.
 */
export class LazyModule<M> {
  private pending: Promise<M> | null = null;
  private module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has loaded; undefined before. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts loading without waiting; a failure only means the code loads when it is needed. */
  prefetch(): void {
    this.load().catch((error: unknown) => log.warn('prefetching code failed', error));
  }

  /** The loaded module, for code that runs only after it was loaded (`what` names it in the error). */
  require(what: string): M {
    if (this.module === undefined) throw new Error(`${what} was used before its code was loaded`);
    return this.module;
  }
}
