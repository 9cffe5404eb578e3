/*
 * Checks the register model against fake services, then the pure helpers the case index pages
 * build on. The model tests look at what reaches the service and how often: the period read at
 * each load, the service areas kept after a useful answer, and a failed save turned into false.
 * The helper tests pin down period limits, scroll offsets, count parsing and the areas sent with
 * an entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { CaseIndexInfo } from '../../../model/account/case-index-info';
import { AddressInfo } from '../../../model/area/address-info';
import { canAddFor, caseIndexAreaText, entryAreas, monthItemOffset, offeredYears, readCount } from './case-index-rules';
import { CaseIndexRegisterModel, removeDuplicates, type CaseIndexServices } from './case-index-register-model';

const area = (id: string | null, text: string) => new AddressInfo({ id, text });

/**
 * Every call succeeds with an empty answer unless a test overrides it; the spread comes last so
 * that the override wins.
 */
function services(overrides: Partial<CaseIndexServices> = {}): CaseIndexServices {
  return {
    getCaseIndexList: vi.fn(async () => []),
    saveCaseIndex: vi.fn(async () => null),
    getOwnArea: vi.fn(async () => []),
    ...overrides,
  };
}

describe('CaseIndexRegisterModel', () => {
  it('asks for the period the page shows at the moment of each load', async () => {
    // The getters read this object when called, so changing month between two loads changes the
    // second request. The model takes the year getter first, while the service receives page,
    // month, year.
    const period = { year: 2026, month: 3 };
    const calls = services();
    const model = new CaseIndexRegisterModel(
      () => period.year,
      () => period.month,
      calls,
    );
    await model.initData();
    period.month = 4;
    await model.refresh();
    expect(vi.mocked(calls.getCaseIndexList).mock.calls).toEqual([
      [1, 3, 2026],
      [1, 4, 2026],
    ]);
  });

  it('keeps the service areas once a non-empty answer came, and asks again after an empty one', async () => {
    // The first request takes the empty list, the second the three areas with 44 repeated. The
    // third call is served from the kept answer; another request would find nothing left and yield
    // an empty list.
    const answers = [[], [area('44', '广东省'), area('33', '浙江省'), area('44', '广东省')]];
    const calls = services({ getOwnArea: vi.fn(async () => answers.shift() ?? []) });
    const model = new CaseIndexRegisterModel(
      () => 2026,
      () => 3,
      calls,
    );
    expect(await model.getOwnArea()).toEqual([]);
    expect((await model.getOwnArea()).map((a) => a.text)).toEqual(['广东省', '浙江省']);
    expect((await model.getOwnArea()).map((a) => a.text)).toEqual(['广东省', '浙江省']);
    expect(calls.getOwnArea).toHaveBeenCalledTimes(2);
  });

  it('answers false for any failed save, without a message', async () => {
    const model = new CaseIndexRegisterModel(
      () => 2026,
      () => 3,
      services({ saveCaseIndex: vi.fn(async () => Promise.reject(new Error('500'))) }),
    );
    const entry = { id: null, ...entryAreas(CaseIndexInfo.newEntry(2026, 3), [area('44', '广东省'), area('4401', '广州市')]) };
    expect(await model.saveCaseIndex({ ...entry, reportMonth: 3, reportNum: 1, reportYear: 2026 })).toBe(false);
    // A failed save is told by the returned false alone and does not put the model into its error
    // state.
    expect(model.isError).toBe(false);
  });
});

describe('case index helpers', () => {
  it('removeDuplicates keeps the first of each id in order, a missing id counting as ""', () => {
    // "b" has no id and counts as "", so "e" with the id "" is its duplicate and falls out, as "d"
    // does after "a".
    const areas = [area('44', 'a'), area(null, 'b'), area('33', 'c'), area('44', 'd'), area('', 'e')];
    expect(removeDuplicates(areas).map((a) => a.text)).toEqual(['a', 'b', 'c']);
  });

  // The year decides before the month: 2025-12 is refused although 12 is above 3, and 2027-1 is
  // allowed although 1 is below it.
  it.each([
    { period: { year: 2026, month: 3 }, can: true },
    { period: { year: 2026, month: 2 }, can: false },
    { period: { year: 2025, month: 12 }, can: false },
    { period: { year: 2027, month: 1 }, can: true },
  ])('an entry may be added for $period.year-$period.month: $can', ({ period, can }) => {
    expect(canAddFor(period, { year: 2026, month: 3 })).toBe(can);
  });

  it('offers next year and the ten before it, newest first, and centres a month cell', () => {
    expect(offeredYears(2026)).toEqual([2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
    // Cells are 52 wide: 624 less half the 390 viewport and half a cell gives 403. The same sum
    // for month 1 is -169, and the next check expects a negative result.
    expect(monthItemOffset(12, 390)).toBe(52 * 12 - 195 - 26);
    expect(monthItemOffset(1, 390)).toBeLessThan(0);
  });

  // "000" must read as 0 and not null, since the editor has a separate notice for each.
  it.each([
    { text: '', count: null },
    { text: '000', count: 0 },
    { text: '0120', count: 120 },
    { text: '12a', count: null },
  ])('reads the count "$text" as $count', ({ text, count }) => {
    expect(readCount(text)).toBe(count);
  });

  it('titles an entry with its county only when it has one, and sends its own areas when none was picked', () => {
    const entry = new CaseIndexInfo({ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403' });
    expect(caseIndexAreaText(entry)).toBe('广东省-深圳市');
    expect(caseIndexAreaText(new CaseIndexInfo({ ...entry, county: '南山区' }))).toBe('广东省-深圳市-南山区');
    // With nothing picked the entry's own areas are sent, and its missing county comes out as
    // null.
    const areas = entryAreas(entry, []);
    expect([areas.province.id, areas.city.text, areas.county]).toEqual(['44', '深圳市', null]);
  });
});
