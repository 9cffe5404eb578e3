import type { RouteSpec } from './navigator';
import { kitColors } from '../style/kit-colors';

/** The page of a route name the route table does not know. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: kitColors.white }}>
      <span>{'No route defined for ' + name}</span>
    </div>
  );
}

export function unknownRouteSpec(name: string): RouteSpec {
  return { element: <UnknownRoutePage name={name} /> };
}
