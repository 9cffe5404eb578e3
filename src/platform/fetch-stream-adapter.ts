import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/** An empty body, for a response that has none (a 204, a HEAD). */
const emptyBody = () => new ReadableStream<Uint8Array>({ start: (controller) => controller.close() });

/**
 * An axios adapter on fetch for a body taken as it arrives: it answers once the headers are in,
 * with the response's own byte stream as `data`. axios's own fetch adapter wraps a streamed body in
 * a second stream that copies it into pieces of its own and counts them for progress events; a
 * long answer then costs the page that copy and bookkeeping on top of reading it. This one hands
 * the stream over as the network gives it.
 *
 * It reports no upload or download progress and keeps no time limit: the caller follows the
 * pieces itself and ends the exchange through `signal`. A request that cannot be made fails as
 * axios's adapters fail it ("ERR_NETWORK"), and an aborted one as a cancellation.
 */
export const fetchStreamAdapter: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  const method = (config.method ?? 'get').toUpperCase();
  const data: unknown = config.data;
  const signal = config.signal as AbortSignal | undefined;
  // The browser writes a form's own content type, with its boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('content-type');
  let response: Response;
  try {
    response = await fetch(axios.getUri(config), {
      method,
      headers: headers.toJSON(true) as Record<string, string>,
      body: method === 'GET' || method === 'HEAD' || data === undefined || data === null ? undefined : (data as BodyInit),
      signal,
      credentials: config.withCredentials ? 'include' : 'same-origin',
    });
  } catch (error) {
    if (signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
    throw new AxiosError(error instanceof Error ? error.message : 'Network Error', AxiosError.ERR_NETWORK, config);
  }
  const responseHeaders = new AxiosHeaders();
  response.headers.forEach((value, name) => responseHeaders.set(name, value));
  const answer: AxiosResponse = {
    data: response.body ?? emptyBody(),
    status: response.status,
    statusText: response.statusText,
    headers: responseHeaders,
    config,
    request: null,
  };
  return answer;
};
