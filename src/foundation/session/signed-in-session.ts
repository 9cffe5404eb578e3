/**
 * The signed-in session, as a generation that every sign-out ends. Work that belongs to a session
 * (a request, and whatever waits for its answer) notes the generation it started in; once that
 * generation has ended, its answers reach nobody, so no notice of the user who left is shown over
 * the sign-in screen and nothing of theirs goes out with their token.
 */
export class SignedInSession {
  private static generation = 0;
  private static readonly endListeners = new Set<() => void>();

  private constructor() {}

  /** The generation now running. */
  static get current(): number {
    return SignedInSession.generation;
  }

  /** Whether the generation `started` is still the one running. */
  static isCurrent(started: number): boolean {
    return started === SignedInSession.generation;
  }

  /** Sign-out: the running generation ends, and everything listening hears it at once. */
  static end(): void {
    SignedInSession.generation += 1;
    for (const listener of [...SignedInSession.endListeners]) listener();
  }

  /** Hears the end of the running generation; returns the removal. */
  static onEnd(listener: () => void): () => void {
    SignedInSession.endListeners.add(listener);
    return () => void SignedInSession.endListeners.delete(listener);
  }
}
