const opened = new Set<string>();

/**
 * Routes that no screen opens yet can be opened from the address in development and staging
 * builds: "?open=<name>" with the route's own query values. Answers the query when `name` is asked
 * for and has not been opened before in this run, else null. Production builds answer null (the
 * flavour is fixed when the app is built).
 */
export function devRouteLink(name: string, search: string = window.location.search): URLSearchParams | null {
  const flavor = import.meta.env.VITE_FLAVOR;
  if (flavor !== 'develop' && flavor !== 'staging') return null;
  const query = new URLSearchParams(search);
  if (query.get('open') !== name || opened.has(name)) return null;
  opened.add(name);
  return query;
}
