/**
 * Types for the worker count and port helpers; each source left out falls back to the process or
 * machine.
 */
export interface WorkerCountSources {
  env?: Record<string, string | undefined>;
  argv?: readonly string[];
  cores?: number;
}
export function journeyWorkers(sources?: WorkerCountSources): number;
export function journeyPorts(env?: Record<string, string | undefined>): {
  backend: (slot: number) => number;
  app: (slot: number) => number;
};
