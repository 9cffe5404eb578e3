import axios, { type AxiosAdapter } from 'axios';
import { adapterSlot } from './adapter-slot';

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
}

/** The browser's and the web view's wire: XMLHttpRequest, which shows progress but no phases. */
export const browserHttpWire: HttpWire = {
  reportsPhases: false,
  adapterFor: () => axios.getAdapter('xhr'),
};

/** The wire of this platform; tests in Node install Node's own with `httpWire.override(wire)`. */
export const httpWire = adapterSlot<HttpWire>(() => browserHttpWire);
