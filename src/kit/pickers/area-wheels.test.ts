/*
 * Checks the pure state steps behind the three linked wheels, with no rendering. The tests start
 * from `initialAreaWheels`, feed its result through `turnAreaWheel` one turn at a time, and read
 * the outcome with `areaWheelSelection`. Each turn returns a new state, so the result has to be
 * carried into the next call. Entries are compared by their text.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '../../model/area/address-info';
import { areaWheelSelection, initialAreaWheels, turnAreaWheel } from './area-wheels';

const area = (text: string, nodes: AddressInfo[] = []) => new AddressInfo({ id: text, text, nodes });

/**
 * The branches differ in depth on purpose: 宁波市 has no districts and 台湾省 has no cities, which gives
 * selections of two entries and of none.
 */
const tree = [
  area('广东省', [area('广州市', [area('天河区'), area('越秀区')]), area('深圳市', [area('南山区')])]),
  area('浙江省', [area('杭州市', [area('西湖区')]), area('宁波市')]),
  area('台湾省'),
];

const names = (list: readonly AddressInfo[]) => list.map((a) => a.text);

describe('area wheels', () => {
  it('start on the first province, its cities and its first city’s districts', () => {
    const wheels = initialAreaWheels(tree);
    expect(names(wheels.cities)).toEqual(['广州市', '深圳市']);
    expect(names(wheels.districts)).toEqual(['天河区', '越秀区']);
    expect(names(areaWheelSelection(wheels))).toEqual(['广东省', '广州市', '天河区']);
  });

  it('send the city and district wheels back to their first entry when the province turns', () => {
    let wheels = initialAreaWheels(tree);
    // Leaves the city wheel at position 1, so that the later return to 0 is a visible change.
    wheels = turnAreaWheel(wheels, 1, 1); // 深圳市
    wheels = turnAreaWheel(wheels, 2, 0);
    wheels = turnAreaWheel(wheels, 0, 1); // 浙江省
    expect(wheels.positions).toEqual([1, 0, 0]);
    expect(names(wheels.cities)).toEqual(['杭州市', '宁波市']);
    expect(names(wheels.districts)).toEqual(['西湖区']);
    expect(names(areaWheelSelection(wheels))).toEqual(['浙江省', '杭州市', '西湖区']);
  });

  it('send the district wheel back when the city turns', () => {
    let wheels = turnAreaWheel(initialAreaWheels(tree), 2, 1); // 越秀区
    wheels = turnAreaWheel(wheels, 1, 1);
    // 越秀区 stood at position 1, but 深圳市 has one district. The position is checked itself because a
    // leftover 1 would be clamped when read and still give 南山区.
    expect(wheels.positions).toEqual([0, 1, 0]);
    expect(names(areaWheelSelection(wheels))).toEqual(['广东省', '深圳市', '南山区']);
  });

  it.each([
    ['a city without districts gives two entries', [1, 1], ['浙江省', '宁波市']],
    ['a province without cities gives nothing', [2], []],
  ])('%s', (_, turns, expected) => {
    let wheels = initialAreaWheels(tree);
    // The place in `turns` is the wheel and the number is the entry: [1, 1] turns the province to
    // 浙江省, then the city to 宁波市.
    turns.forEach((index, wheel) => (wheels = turnAreaWheel(wheels, wheel as 0 | 1, index)));
    expect(names(areaWheelSelection(wheels))).toEqual(expected);
  });

  it('give nothing for an empty list and never fail on a position past a list’s end', () => {
    expect(areaWheelSelection(initialAreaWheels([]))).toEqual([]);
    // a wheel standing past the end of its list reads the list's last entry
    const wheels = { ...initialAreaWheels(tree), positions: [0, 5, 9] as const };
    // With two entries in each list, 5 and 9 both clamp to 1. The positions were set without a
    // turn, so the districts are still those of 广州市 and 越秀区 appears beside 深圳市.
    expect(names(areaWheelSelection(wheels))).toEqual(['广东省', '深圳市', '越秀区']);
  });
});
