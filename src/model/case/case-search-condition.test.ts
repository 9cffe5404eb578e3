/*
 * Pins the county cut: without a "-", lastIndexOf gives -1, and slice(0) keeps the whole text.
 */
import { expect, it } from 'vitest';
import { CaseSearchCondition } from './case-search-condition';

it.each([
  ['北京市-北京市-东城区', '东城区'],
  ['东城区', '东城区'],
  ['北京市-', ''],
  ['', null],
  [null, null],
])('takes the county of the address %j as %j', (address, county) => {
  expect(new CaseSearchCondition({ address }).countyAddress).toBe(county);
});
