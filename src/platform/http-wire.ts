import axios, { type AxiosAdapter } from 'axios';
import { adapterSlot } from './adapter-slot';
import { fetchStreamAdapter } from './fetch-stream-adapter';

/** The phase changes of one request, where the platform shows them. */
export interface WirePhases {
  connected(): void;
  sent(): void;
  headersReceived(): void;
}

/** How a request reaches the network on this platform. */
export interface HttpWire {
  /**
   * Whether the adapter reports every phase change to its `WirePhases`. A browser (and a web view)
   * reports none: it does not show when a connection is made.
   */
  readonly reportsPhases: boolean;
  /** The axios adapter for one request, telling `phases` what it can see. */
  adapterFor(phases: WirePhases): AxiosAdapter;
  /**
   * Where the platform can hand a body over as it arrives: an adapter like `adapterFor`'s that,
   * for `responseType: "stream"`, answers once the headers are in, with the body still arriving
   * as a stream of bytes (a web ReadableStream or Node's readable); absent where it cannot.
   */
  streamingAdapterFor?(phases: WirePhases): AxiosAdapter;
}

const streamsResponses =
  typeof fetch === 'function' && typeof ReadableStream === 'function' && typeof Response === 'function' && 'body' in Response.prototype;

/**
 * The browser's and the web view's wire: XMLHttpRequest, which shows progress but no phases; and
 * fetch, for a body taken as it arrives (an XMLHttpRequest hands its bytes over only once all are
 * in), through an adapter of our own that hands the network's stream over as it is.
 */
export const browserHttpWire: HttpWire = {
  reportsPhases: false,
  adapterFor: () => axios.getAdapter('xhr'),
  ...(streamsResponses ? { streamingAdapterFor: () => fetchStreamAdapter } : {}),
};

/** The wire of this platform; tests in Node install Node's own with `httpWire.override(wire)`. */
export const httpWire = adapterSlot<HttpWire>(() => browserHttpWire);
