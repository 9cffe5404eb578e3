import type { FaultSpec, Trickle } from './control-types';
import { endpointMatches } from './path-pattern';
import { envelopeText, JSON_CONTENT_TYPE, Reply } from './reply';

/** A JSON content type with a truncated body: what a broken proxy or a crash mid-write gives. */
export const MALFORMED_BODY = '{"code":200,"msg":"ok","data":{"id":';

interface ScriptedFault {
  spec: FaultSpec;
  remaining: number;
}

/** What a fault does to one call. */
export interface FaultAction {
  delayMs: number;
  /** Close the connection without an answer. */
  drop: boolean;
  /** The answer in place of the endpoint's own; null to handle the call normally. */
  reply: Reply | null;
  /** The pace the answer's body is written at; null to write it at once. */
  trickle: Trickle | null;
}

/** Faults scripted through the control API, each for a number of calls to one endpoint. */
export class FaultBook {
  private faults: ScriptedFault[] = [];

  add(spec: FaultSpec): void {
    const times = spec.times ?? 1;
    this.faults.push({ spec, remaining: times === 'always' ? Infinity : times });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault scripted for this call, used up by one; null when none applies. */
  take(method: string, path: string): FaultAction | null {
    const fault = this.faults.find(
      (f) => (f.spec.method === undefined || f.spec.method.toUpperCase() === method) && endpointMatches(f.spec.path, path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return actionOf(fault.spec);
  }
}

function actionOf(spec: FaultSpec): FaultAction {
  return {
    delayMs: spec.delayMs ?? 0,
    drop: spec.dropSocket === true,
    reply: replyOf(spec),
    trickle: spec.trickle ?? null,
  };
}

function replyOf(spec: FaultSpec): Reply | null {
  const contentType = spec.contentType ?? JSON_CONTENT_TYPE;
  if (spec.malformed) return new Reply(spec.status ?? 200, MALFORMED_BODY, contentType);
  if (spec.body !== undefined) return new Reply(spec.status ?? 200, spec.body, contentType);
  if (spec.status === undefined && spec.code === undefined && spec.msg === undefined) return null;
  const status = spec.status ?? 200;
  const code = spec.code ?? (spec.status !== undefined ? spec.status : 500);
  return new Reply(status, envelopeText(code, spec.msg ?? null, null), contentType);
}

/** Checks a fault received as JSON; answers the first problem, or null when it is sound. */
export function faultSpecProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a fault is a JSON object';
  }
  const spec = value as Record<string, unknown>;
  const checks: [string, (v: unknown) => boolean, string][] = [
    ['path', (v) => typeof v === 'string' && v.startsWith('/'), 'a path beginning with "/"'],
    ['method', (v) => typeof v === 'string', 'text'],
    ['status', (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599, 'an HTTP status'],
    ['code', Number.isInteger, 'an integer'],
    ['msg', (v) => typeof v === 'string' || v === null, 'text or null'],
    ['body', (v) => typeof v === 'string', 'text'],
    ['contentType', (v) => typeof v === 'string', 'text'],
    ['delayMs', (v) => typeof v === 'number' && v >= 0, 'a number of milliseconds'],
    ['malformed', (v) => typeof v === 'boolean', 'true or false'],
    ['dropSocket', (v) => typeof v === 'boolean', 'true or false'],
    ['trickle', isTrickle, '{chunkBytes, intervalMs}: a positive count of bytes and a number of milliseconds'],
    ['times', (v) => v === 'always' || (Number.isInteger(v) && (v as number) > 0), 'a positive count or "always"'],
  ];
  if (spec.path === undefined) return 'path must be a path beginning with "/"';
  for (const [key, valid, expected] of checks) {
    if (spec[key] !== undefined && !valid(spec[key])) return `${key} must be ${expected}`;
  }
  const known = new Set(checks.map(([key]) => key));
  const unknown = Object.keys(spec).find((key) => !known.has(key));
  return unknown === undefined ? null : `unknown fault key "${unknown}"`;
}

function isTrickle(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { chunkBytes, intervalMs, ...rest } = value as Record<string, unknown>;
  return (
    Number.isInteger(chunkBytes) &&
    (chunkBytes as number) > 0 &&
    typeof intervalMs === 'number' &&
    intervalMs >= 0 &&
    Object.keys(rest).length === 0
  );
}
