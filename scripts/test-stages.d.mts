/**
 * Types for the stage runner: runStages yields one row per stage, formatStageTimes lays rows out
 * as a table, and parseStageTimes rebuilds them from a times file.
 */
export interface Stage {
  name: string;
  command: string;
}
export interface StageRow {
  name: string;
  seconds: number;
  outcome: 'passed' | 'failed' | 'not run';
}
export const STAGES: Stage[];
/**
 * `now` must count in milliseconds, as the difference is divided by 1000.
 */
export function runStages(
  stages: readonly Stage[],
  run?: (command: string) => Promise<number>,
  now?: () => number,
): Promise<{ status: number; rows: StageRow[] }>;
export function formatStageTimes(rows: readonly StageRow[]): string;
export function parseStageTimes(text: string): StageRow[];
