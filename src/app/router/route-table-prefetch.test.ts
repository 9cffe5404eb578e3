import { describe, expect, it, vi } from 'vitest';
import type { RouteSpec } from '../../kit/navigator/navigator';
import { prefetchRouteTable } from './route-table-prefetch';
import { StartUpRouter } from './start-up-router';

const tableSpec: RouteSpec = { element: 'from the table', settings: {} };
const generateRoute = vi.fn(() => tableSpec);
vi.mock('./app-router', () => ({ AppRouter: { generateRoute } }));

describe('the route table prefetch the start-up chain asks for', () => {
  it('fetches the table the start-up router loads, which then builds every route', async () => {
    expect(generateRoute).not.toHaveBeenCalled();
    prefetchRouteTable();
    await vi.waitFor(() => expect(StartUpRouter.generateRoute('caseSearch', 'x')).toBe(tableSpec));
    expect(StartUpRouter.generateRoute('splash')).toBe(tableSpec);
    expect(generateRoute).toHaveBeenCalledWith('splash', undefined);
  });
});
