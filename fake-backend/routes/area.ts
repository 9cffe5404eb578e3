import type { Router } from '../router';
import { storeSlice } from '../store';

/** One node of an area tree as the back end writes it. */
export interface AreaNode {
  id: string;
  text: string;
  nodes?: AreaNode[];
}

const node = (id: string, text: string, nodes?: AreaNode[]): AreaNode => (nodes ? { id, text, nodes } : { id, text });

/**
 * A small mainland tree: one root whose children are the provinces. 北京市 has one city, 广东省 two,
 * 浙江省 two (宁波市 without districts), 台湾省 no cities at all, so every shape a selector meets is
 * there.
 */
function seedFullTree(): AreaNode[] {
  return [
    node('100000', '中国', [
      node('110000', '北京市', [node('110100', '北京市', [node('110101', '东城区'), node('110102', '西城区'), node('110105', '朝阳区')])]),
      node('440000', '广东省', [
        node('440100', '广州市', [node('440106', '天河区'), node('440104', '越秀区')]),
        node('440300', '深圳市', [node('440305', '南山区'), node('440304', '福田区'), node('440306', '宝安区')]),
      ]),
      node('330000', '浙江省', [node('330100', '杭州市', [node('330106', '西湖区'), node('330102', '上城区')]), node('330200', '宁波市')]),
      node('710000', '台湾省'),
    ]),
  ];
}

/** The same tree cut after the cities. */
function withoutDistricts(tree: AreaNode[]): AreaNode[] {
  const cut = (n: AreaNode, depth: number): AreaNode =>
    depth >= 2 || !n.nodes
      ? node(n.id, n.text)
      : node(
          n.id,
          n.text,
          n.nodes.map((c) => cut(c, depth + 1)),
        );
  return tree.map((root) => cut(root, 0));
}

/** The area trees; a test may replace `full` through the store before the call. */
export const areaSlice = storeSlice(() => {
  const full = seedFullTree();
  return { full, simple: withoutDistricts(full) };
});

export function register(router: Router): void {
  router.get('/user-service/area/getAreaTree', ({ store }) => store.get(areaSlice).full);
  router.get('/user-service/area/getSimpleAreaTree', ({ store }) => store.get(areaSlice).simple);
}
