import type { RouteRequest, Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import type { AreaNode } from './area';
import { signedInUser } from './user';
import { pageOf } from '../paging';

/** One registered case-filing figure, as the back end answers it. */
export interface FakeCaseIndex {
  id: string;
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  countyId: string | null;
  county: string | null;
  reportYear: number;
  reportMonth: number;
  reportNum: number;
  assignedNum: number;
  editable: boolean;
  createTime: string;
}

/** The year of the seeded periods: March holds exactly 20 entries (a full page), April 19. */
export const CASE_INDEX_YEAR = 2026;
export const CASE_INDEX_FULL_MONTH = 3;
export const CASE_INDEX_SHORT_MONTH = 4;

const AREAS = [
  { provinceId: '440000', province: '广东省', cityId: '440100', city: '广州市', countyId: '440106', county: '天河区' },
  { provinceId: '440000', province: '广东省', cityId: '440300', city: '深圳市', countyId: null, county: null },
  { provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市', countyId: '330106', county: '西湖区' },
];

function entries(month: number, count: number): FakeCaseIndex[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ci-${month}-${i + 1}`,
    ...AREAS[i % AREAS.length],
    reportYear: CASE_INDEX_YEAR,
    reportMonth: month,
    reportNum: 10 + i,
    assignedNum: i,
    // Every third entry is locked.
    editable: i % 3 !== 2,
    createTime: `${CASE_INDEX_YEAR}-${String(month).padStart(2, '0')}-01 09:${String(i).padStart(2, '0')}:00`,
  }));
}

const node = (id: string, text: string, nodes?: AreaNode[]): AreaNode => (nodes ? { id, text, nodes } : { id, text });

/** The service areas of the user's organisations: 广东省 comes from two organisations, so twice. */
function seedOwnAreas(): AreaNode[] {
  const guangdong = node('440000', '广东省', [
    node('440100', '广州市', [node('440106', '天河区'), node('440104', '越秀区')]),
    node('440300', '深圳市'),
  ]);
  return [guangdong, node('330000', '浙江省', [node('330100', '杭州市', [node('330106', '西湖区')])]), structuredClone(guangdong)];
}

export const caseIndexSlice = storeSlice(() => ({
  entries: [...entries(CASE_INDEX_FULL_MONTH, 20), ...entries(CASE_INDEX_SHORT_MONTH, 19)],
  ownAreas: seedOwnAreas(),
  nextId: 1,
}));

interface FindPageBody {
  pageNumber?: unknown;
  pageSize?: unknown;
  searchExample?: { reportYear?: unknown; reportMonth?: unknown } | null;
}

const whole = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function findPage(request: RouteRequest): unknown {
  signedInUser(request);
  const body = (request.body.json ?? {}) as FindPageBody;
  const pageNumber = whole(body.pageNumber);
  const pageSize = whole(body.pageSize);
  const year = whole(body.searchExample?.reportYear);
  const month = whole(body.searchExample?.reportMonth);
  if (pageNumber === null || pageSize === null || year === null || month === null) throw fail('参数错误');
  const matching = request.store.get(caseIndexSlice).entries.filter((e) => e.reportYear === year && e.reportMonth === month);
  return { content: pageOf(matching, pageNumber, pageSize), totalElements: matching.length };
}

/** Creates an entry, or replaces the one of the same id. */
function save(request: RouteRequest): null {
  signedInUser(request);
  const body = (request.body.json ?? {}) as Record<string, unknown>;
  const state = request.store.get(caseIndexSlice);
  const reportYear = whole(body.reportYear);
  const reportMonth = whole(body.reportMonth);
  const reportNum = whole(body.reportNum);
  const provinceId = textOrNull(body.provinceId);
  const cityId = textOrNull(body.cityId);
  if (reportYear === null || reportMonth === null || reportNum === null || !provinceId || !cityId) throw fail('参数错误');
  const id = textOrNull(body.id);
  const existing = id === null ? undefined : state.entries.find((e) => e.id === id);
  if (id !== null && !existing) throw fail('指标不存在');
  const entry: FakeCaseIndex = {
    id: id ?? `ci-new-${state.nextId++}`,
    provinceId,
    province: textOrNull(body.province) ?? '',
    cityId,
    city: textOrNull(body.city) ?? '',
    countyId: textOrNull(body.countyId),
    county: textOrNull(body.county),
    reportYear,
    reportMonth,
    reportNum,
    assignedNum: existing?.assignedNum ?? 0,
    editable: true,
    createTime: existing?.createTime ?? `${reportYear}-${String(reportMonth).padStart(2, '0')}-15 10:00:00`,
  };
  state.entries = existing ? state.entries.map((e) => (e === existing ? entry : e)) : [...state.entries, entry];
  return null;
}

export function register(r: Router): void {
  r.post('/order-service/caseIndexReport/findPage', findPage);
  r.post('/order-service/caseIndexReport/save', save);
  r.get('/user-service/area/findAreaByEmployeeId/:id', (request) => {
    signedInUser(request);
    return request.store.get(caseIndexSlice).ownAreas;
  });
}
