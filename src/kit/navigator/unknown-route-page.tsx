import type { RouteSpec } from './navigator';

/** The page of a route name the route table does not know. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <span>{'No route defined for ' + name}</span>
    </div>
  );
}

export function unknownRouteSpec(name: string): RouteSpec {
  return { element: <UnknownRoutePage name={name} /> };
}
