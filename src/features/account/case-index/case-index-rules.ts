import type { CaseIndexInfo } from '../../../model/account/case-index-info';
import { AddressInfo } from '../../../model/area/address-info';
import type { CaseIndexEntry } from '../../../net/case/case-service';

/** One month of one year, as the case index pages choose it. */
export interface ReportPeriod {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The device's current year and month. */
export function currentPeriod(now: Date = new Date()): ReportPeriod {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** Entries may be added for the current month and any later one, never for an earlier one. */
export function canAddFor(period: ReportPeriod, now: ReportPeriod): boolean {
  return period.year > now.year || (period.year === now.year && period.month >= now.month);
}

/** The years offered: next year, this year and the nine before, newest first. */
export function offeredYears(currentYear: number): number[] {
  return Array.from({ length: 11 }, (_, i) => currentYear + 1 - i);
}

/** Each cell of the month strip is this wide. */
export const MONTH_CELL_WIDTH = 52;

/** The strip's scroll offset that puts the centre of month `m`'s cell in the middle of the screen. */
export function monthItemOffset(month: number, screenWidth: number): number {
  return MONTH_CELL_WIDTH * month - screenWidth / 2 - MONTH_CELL_WIDTH / 2;
}

/** An entry's area: province "-" city, then "-" county when it has one. */
export function caseIndexAreaText(entry: { province: string | null; city: string | null; county: string | null }): string {
  const parts = [entry.province ?? '', entry.city ?? ''];
  if (entry.county) parts.push(entry.county);
  return parts.join('-');
}

/**
 * The three areas an entry is saved under: the chain picked on the page, or, when none was
 * picked, the entry's own areas by id and name.
 */
export function entryAreas(entry: CaseIndexInfo, picked: readonly AddressInfo[]): Pick<CaseIndexEntry, 'province' | 'city' | 'county'> {
  if (picked.length === 0) {
    return {
      province: new AddressInfo({ id: entry.provinceId, text: entry.province }),
      city: new AddressInfo({ id: entry.cityId, text: entry.city }),
      county: entry.countyId !== null || entry.county !== null ? new AddressInfo({ id: entry.countyId, text: entry.county }) : null,
    };
  }
  return { province: picked[0], city: picked[1], county: picked.length > 2 ? picked[2] : null };
}

/** The count typed, read as a whole number (leading zeros dropped); null when there is none. */
export function readCount(text: string): number | null {
  const digits = text.trim();
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
}
