import { AddressInfo } from '../../model/area/address-info';

const area = (id: string, nodes: AddressInfo[] = []) => new AddressInfo({ id, text: id, nodes });

/**
 * A fresh tree as the area service answers it: one root whose children are the provinces
 * P1 {C1 {D1, D2}, C2 {D3}}, P2 {C3 {D4}} and P3 without cities. Ids and names are the same text.
 */
export function areaTreeFixture(): AddressInfo[] {
  return [
    area('root', [
      area('P1', [area('C1', [area('D1'), area('D2')]), area('C2', [area('D3')])]),
      area('P2', [area('C3', [area('D4')])]),
      area('P3'),
    ]),
  ];
}

/** Every node below `nodes`, depth first. */
export function allAreas(nodes: readonly AddressInfo[]): AddressInfo[] {
  return nodes.flatMap((n) => [n, ...allAreas(n.nodes)]);
}

/** A chain as text: "P1 → C1 → D1". */
export function chainText(node: AddressInfo): string {
  return node.nodes.length === 0 ? (node.text ?? '') : `${node.text} → ${node.nodes.map(chainText).join(' | ')}`;
}
