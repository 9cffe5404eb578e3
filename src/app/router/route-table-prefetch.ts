/**
 * The route table's prefetch, as the start-up chain asks for it. A leaf on purpose: the splash and
 * sign-in screens (through `deferred-screens.ts`) ask for the table's code here, and the start-up
 * router, which owns the table's lazy import, installs the fetch when it loads. The screens thus
 * never import the module that imports the table, which builds those same screens; before the
 * router has loaded (a screen tested on its own), the prefetch does nothing.
 */
let fetchTable: () => void = () => undefined;

/** Called once by the start-up router with the fetch of the table's code. */
export function installRouteTablePrefetch(fetch: () => void): void {
  fetchTable = fetch;
}

/** Fetches the route table without waiting for it. */
export function prefetchRouteTable(): void {
  fetchTable();
}
