import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';
import * as area from './area';
import type { AreaNode } from './area';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend({ routes: [area] });
});
afterAll(() => backend.close());

async function tree(path: string): Promise<AreaNode[]> {
  const response = await fetch(`${backend.apiUrl}${path}`);
  const envelope = (await response.json()) as { code: number; data: AreaNode[] };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

const depth = (nodes: AreaNode[] | undefined): number =>
  nodes && nodes.length > 0 ? 1 + Math.max(...nodes.map((n) => depth(n.nodes))) : 0;

describe('area trees', () => {
  it('serves the full tree down to the districts and the simple tree down to the cities', async () => {
    const full = await tree('/user-service/area/getAreaTree');
    const simple = await tree('/user-service/area/getSimpleAreaTree');
    // root → provinces → cities → districts
    expect(depth(full)).toBe(4);
    expect(depth(simple)).toBe(3);
    const provinces = (t: AreaNode[]) => t[0].nodes!.map((p) => [p.id, p.text, (p.nodes ?? []).map((c) => c.text)]);
    expect(provinces(simple)).toEqual(provinces(full));
  });
});
