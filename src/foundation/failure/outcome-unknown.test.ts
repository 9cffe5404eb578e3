/*
 * Pins down which failures leave open whether the server carried the request out. The table hands
 * outcomeUnknown both NetworkError values and raw axios-style errors, since toNetworkError has to
 * lead the two forms to the same verdict. Time-outs, lost connections and gateway answers expect
 * true; the server's own answers, a cancel and an ordinary programming error expect false.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError, NetworkErrorKind } from './network-error';
import { NotSuccessException } from './not-success-exception';
import { outcomeUnknown } from './outcome-unknown';

/** An axios failure as the HTTP client throws it. */
const axiosFailure = (code: string, status?: number) =>
  Object.assign(new Error(code), { isAxiosError: true, code, response: status ? { status } : undefined });

describe('whether a failed request may have been carried out', () => {
  // A 500 expects false while 502 to 504 expect true, because only those three are in
  // GATEWAY_STATUSES. The axios 502 row shows that the status must survive the conversion.
  it.each([
    { name: 'a receive time-out', error: new NetworkError(NetworkErrorKind.receiveTimeout), unknown: true },
    { name: 'a connect time-out', error: new NetworkError(NetworkErrorKind.connectTimeout), unknown: true },
    { name: "axios's time-out", error: axiosFailure('ECONNABORTED'), unknown: true },
    { name: 'a dropped connection', error: new NetworkError(NetworkErrorKind.connectionError), unknown: true },
    { name: "axios's network failure", error: axiosFailure('ERR_NETWORK'), unknown: true },
    ...[502, 503, 504].map((status) => ({ name: `a gateway's ${status}`, error: NetworkError.badResponse(status), unknown: true })),
    { name: 'a 502 read from axios', error: axiosFailure('ERR_BAD_RESPONSE', 502), unknown: true },
    ...[400, 401, 404, 500].map((status) => ({ name: `the server's ${status}`, error: NetworkError.badResponse(status), unknown: false })),
    { name: "the server's refusal in the envelope", error: new NotSuccessException('余额不足'), unknown: false },
    { name: 'a cancelled request', error: new NetworkError(NetworkErrorKind.cancel), unknown: false },
    { name: 'a failure that is no request', error: new TypeError('x is undefined'), unknown: false },
  ])('$name: $unknown', ({ error, unknown }) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
