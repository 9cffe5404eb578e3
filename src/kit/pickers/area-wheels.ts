import type { AddressInfo } from '../../model/area/address-info';

/** The three linked wheels over an area list: what each shows and where each stands. */
export interface AreaWheels {
  readonly provinces: readonly AddressInfo[];
  readonly cities: readonly AddressInfo[];
  readonly districts: readonly AddressInfo[];
  /** Positions of the province, city and district wheels. */
  readonly positions: readonly [number, number, number];
}

/** Which wheel turned: 0 province, 1 city, 2 district. */
export type AreaWheel = 0 | 1 | 2;

const childrenOf = (list: readonly AddressInfo[], index: number): readonly AddressInfo[] => list[index]?.nodes ?? [];

/** The wheels as set up: each on its first entry, the cities of the first province, its first city's districts. */
export function initialAreaWheels(areaList: readonly AddressInfo[]): AreaWheels {
  const cities = childrenOf(areaList, 0);
  return { provinces: areaList, cities, districts: childrenOf(cities, 0), positions: [0, 0, 0] };
}

/**
 * The wheels after `wheel` has turned to `index`: the wheels to its right show the new entry's
 * children and go back to their first entry.
 */
export function turnAreaWheel(wheels: AreaWheels, wheel: AreaWheel, index: number): AreaWheels {
  const [province, city] = wheels.positions;
  switch (wheel) {
    case 0: {
      const cities = childrenOf(wheels.provinces, index);
      return { ...wheels, cities, districts: childrenOf(cities, 0), positions: [index, 0, 0] };
    }
    case 1:
      return { ...wheels, districts: childrenOf(wheels.cities, index), positions: [province, index, 0] };
    case 2:
      return { ...wheels, positions: [province, city, index] };
  }
}

/** The entry under a wheel; a position past the end of a list (it never should be) reads its last entry. */
function entryAt(list: readonly AddressInfo[], position: number): AddressInfo | undefined {
  return list.length === 0 ? undefined : list[Math.min(Math.max(position, 0), list.length - 1)];
}

/** [province, city] or [province, city, district]; empty without a province and a city. */
export function areaWheelSelection(wheels: AreaWheels): AddressInfo[] {
  const province = entryAt(wheels.provinces, wheels.positions[0]);
  const city = entryAt(wheels.cities, wheels.positions[1]);
  if (!province || !city) return [];
  const district = entryAt(wheels.districts, wheels.positions[2]);
  return district ? [province, city, district] : [province, city];
}
