/** How much a line matters, as the console ranks it. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go. */
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

// eslint-disable-next-line no-console -- the one place the app writes to the console
const consoleSink: LogSink = (level, parts) => console[level](...parts);

let sink: LogSink = consoleSink;

/**
 * The lines the app prints for whoever reads the console: every print goes through here, so a
 * test set-up can silence them all at once and a test can watch one level (`vi.spyOn(log, 'warn')`).
 * It sits with the platform adapters because every layer may print.
 */
export const log = {
  debug: (...parts: unknown[]): void => sink('debug', parts),
  info: (...parts: unknown[]): void => sink('info', parts),
  warn: (...parts: unknown[]): void => sink('warn', parts),
  error: (...parts: unknown[]): void => sink('error', parts),
};

/** Sends the lines elsewhere (a test set-up: nowhere); `null` sends them to the console again. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}
