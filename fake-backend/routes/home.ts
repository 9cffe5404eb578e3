import type { RouteRequest, Router } from '../router';
import { decimal } from '../fixture-json';
import { bytes, fail } from '../reply';
import { storeSlice } from '../store';
import { signedInUser } from './user';
import { pageOf } from '../paging';

/** One message of the user's message centre. */
export interface FakeMessage {
  id: string;
  command: string | null;
  title: string | null;
  /** A map, or the JSON text of one (the back end sends both). */
  content: unknown;
  createTime: string;
  readFlag: '0' | '1';
}

/** One news or notice item. */
export interface FakeInformation {
  id: string;
  /** "1" notices; "0" recommended news. */
  type: string;
  title: string;
  content: string;
  createTime: string;
  readeNum: number;
  likes: number;
  imgUrl: string;
  isLike: boolean;
}

/** How many messages the seed holds: more than one page of 40. */
export const SEED_MESSAGE_COUNT = 45;
/** How many recommended news items the seed holds: more than one page of 20. */
export const SEED_RECOMMEND_COUNT = 25;
/** The news item whose content holds pictures by path and by address, and a script that must not run. */
export const RICH_NEWS_ID = 'n-1';
/** The organisation id of the join application in the seed's messages. */
export const JOIN_APPLY_COMPANY_ID = 'co-1';

function timeOf(minutesBefore: number): string {
  const base = Date.UTC(2026, 2, 2, 10, 0, 0);
  const t = new Date(base - minutesBefore * 60_000).toISOString();
  return `${t.slice(0, 10)} ${t.slice(11, 19)}`;
}

function seedMessages(): FakeMessage[] {
  const featured: FakeMessage[] = [
    {
      id: 'm-1',
      command: '1020101',
      title: '李四申请加入广州澄舟调解中心',
      content: { 申请人: '李四', 手机号: '139****0001', extras: { companyId: JOIN_APPLY_COMPANY_ID } },
      createTime: timeOf(1),
      readFlag: '0',
    },
    {
      id: 'm-2',
      command: 'CL0501',
      title: '原标题',
      content: { 案件数: '2' },
      createTime: timeOf(2),
      readFlag: '0',
    },
    {
      id: 'm-3',
      command: '1030101',
      title: '案件审核通过',
      // Sent as the JSON text of a map.
      content: JSON.stringify({ 案号: '(2026)沪调000001号', 审核结果: '通过' }),
      createTime: timeOf(3),
      readFlag: '0',
    },
    {
      id: 'm-4',
      command: '999',
      title: '一条未知类型的通知',
      content: { 说明: '客户端不认识这个类型' },
      createTime: timeOf(4),
      readFlag: '1',
    },
  ];
  const rest = Array.from({ length: SEED_MESSAGE_COUNT - featured.length }, (_, i): FakeMessage => ({
    id: `m-${i + 5}`,
    command: '101',
    title: `系统通知 ${i + 5}`,
    content: { 内容: `第 ${i + 5} 条系统通知` },
    createTime: timeOf(10 + i * 30),
    readFlag: '1',
  }));
  return [...featured, ...rest];
}

function seedNews(): FakeInformation[] {
  const rich: FakeInformation = {
    id: RICH_NEWS_ID,
    type: '0',
    title: '调解员新手指南：从接单到结案的五个步骤',
    content:
      '<h3>一、完善资料</h3><p>请先完成<b>资质认证</b>，认证通过后即可接单。</p>' +
      '<p><img src="/user-service/informationI/picture/guide.svg" alt="流程图"></p>' +
      '<script>document.title = "script ran"; window.__newsScriptRan = true;</script>' +
      '<p onclick="window.__newsScriptRan = true">二、联系债务人，记录每一次沟通。</p>' +
      '<p><img src="__SELF__/api/user-service/informationI/picture/tips.svg" alt="提示"></p>' +
      '<p><a href="javascript:window.__newsScriptRan=true">查看更多</a></p>',
    createTime: '2026-03-01 08:00:00',
    readeNum: 120,
    likes: 8,
    imgUrl: '__SELF__/api/user-service/informationI/picture/cover.svg',
    isLike: false,
  };
  const recommend = Array.from({ length: SEED_RECOMMEND_COUNT - 1 }, (_, i): FakeInformation => ({
    id: `n-${i + 2}`,
    type: '0',
    title: `行业资讯第 ${i + 2} 期：消费金融纠纷调解的实践与思考`,
    content: `<p>第 ${i + 2} 期的正文。</p>`,
    createTime: timeOf(60 * 24 * (i + 1)),
    readeNum: 10 + i,
    likes: i % 4,
    imgUrl: '__SELF__/api/user-service/informationI/picture/cover.svg',
    isLike: false,
  }));
  const notices = ['系统升级公告', '春节期间服务安排', '调解补贴发放说明'].map((title, i): FakeInformation => ({
    id: `a-${i + 1}`,
    type: '1',
    title,
    content: `<p>${title}的正文。</p>`,
    createTime: timeOf(60 * 24 * (i + 2)),
    readeNum: 300 - i,
    likes: 20 + i,
    imgUrl: '',
    isLike: false,
  }));
  return [rich, ...recommend, ...notices];
}

/** The home figures of one organisation. */
export interface FakePerformance {
  mediationCaseNum: number;
  totalCaseNum: number;
  mediationAmount: unknown;
  repaymentAmount: unknown;
  allowance: unknown;
  totalAllowance: unknown;
  mediation: number;
  complete: number;
  recycle: number;
}

/** The figures of an organisation the seed does not name. */
export const DEFAULT_PERFORMANCE: FakePerformance = {
  mediationCaseNum: 5,
  totalCaseNum: 20,
  mediationAmount: 6000,
  repaymentAmount: decimal(1500),
  allowance: decimal(1234.5),
  totalAllowance: decimal(98765.43),
  mediation: 5,
  complete: 12,
  recycle: 3,
};

export const homeSlice = storeSlice(() => ({
  messages: seedMessages(),
  news: seedNews(),
  /** Figures by organisation id ("co-2" differs from the rest); other ids get `DEFAULT_PERFORMANCE`. */
  performance: new Map<string, FakePerformance>([
    [
      'co-2',
      {
        ...DEFAULT_PERFORMANCE,
        mediationAmount: decimal(3000),
        repaymentAmount: 2000,
        allowance: 0,
        totalAllowance: decimal(2500),
        mediation: 1,
        complete: 0,
        recycle: 7,
      },
    ],
  ]),
  /** Push registrations the app bound, in order. */
  devices: [] as Record<string, unknown>[],
  version: { hasUpdate: false, path: null, content: '', isForce: false } as Record<string, unknown>,
}));

/** The small pictures the news content and rows show. */
const PICTURES: Record<string, string> = {
  'cover.svg': '#F5A623',
  'guide.svg': '#4A90E2',
  'tips.svg': '#7ED321',
};

function picture(colour: string): Uint8Array {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="248" height="140" viewBox="0 0 248 140">` +
      `<rect width="248" height="140" rx="10" fill="${colour}"/>` +
      `<circle cx="70" cy="70" r="34" fill="#fff" fill-opacity="0.6"/>` +
      `<rect x="120" y="50" width="96" height="12" rx="6" fill="#fff"/>` +
      `<rect x="120" y="78" width="64" height="12" rx="6" fill="#fff" fill-opacity="0.7"/></svg>`,
  );
}

/** "__SELF__" in a fixture stands for the fake's own address, known only when it runs. */
function withOwnAddress(item: FakeInformation, request: RouteRequest): Record<string, unknown> {
  const self = (text: string) => text.replaceAll('__SELF__', request.ctx.url);
  return { ...item, content: self(item.content), imgUrl: self(item.imgUrl) };
}

function findNews(request: RouteRequest): FakeInformation {
  const item = request.store.get(homeSlice).news.find((n) => n.id === request.params.id);
  if (!item) throw fail('资讯不存在');
  return item;
}

interface PageBody {
  pageNumber?: number;
  pageSize?: number;
  searchExample?: Record<string, unknown> | null;
}

/** A page of a list whose request may leave out its paging: page 1 of 20. */
function pageOfBody<T>(list: readonly T[], body: PageBody): T[] {
  return pageOf(list, body.pageNumber ?? 1, body.pageSize ?? 20);
}

const MSG = '/msg-service/msgRecord';
const INFORMATION = '/user-service/informationI';

export function register(r: Router): void {
  r.post(`${MSG}/findPage`, (request) => {
    signedInUser(request);
    const body = (request.body.json ?? {}) as PageBody;
    const messages = request.store.get(homeSlice).messages;
    return { content: pageOfBody(messages, body), totalElements: messages.length };
  });

  r.get(`${MSG}/getUnReadCount`, (request) => {
    signedInUser(request);
    return request.store.get(homeSlice).messages.filter((m) => m.readFlag === '0').length;
  });

  r.get(`${MSG}/readAll`, (request) => {
    signedInUser(request);
    for (const message of request.store.get(homeSlice).messages) message.readFlag = '1';
    return null;
  });

  r.post('/msg-service/employeeDevice/save', (request) => {
    signedInUser(request);
    const body = request.body.json as Record<string, unknown> | undefined;
    if (typeof body?.registrationId !== 'string' || body.registrationId === '') throw fail('缺少设备标识');
    request.store.get(homeSlice).devices.push(body);
    return null;
  });

  r.post(`${INFORMATION}/loadInformationByPageDesc`, (request) => {
    const body = (request.body.json ?? {}) as PageBody;
    const type = body.searchExample?.type ?? null;
    const items = request.store.get(homeSlice).news.filter((n) => (type === '1' ? n.type === '1' : n.type !== '1'));
    return pageOfBody(items, body).map((item) => withOwnAddress(item, request));
  });

  r.get(`${INFORMATION}/getInformationById/:id`, (request) => withOwnAddress(findNews(request), request));

  r.get(`${INFORMATION}/updateReadeNum/:id/:flag`, (request) => {
    findNews(request).readeNum += 1;
    return null;
  });

  r.get(`${INFORMATION}/updateLikes/:id/:like`, (request) => {
    signedInUser(request);
    const item = findNews(request);
    const like = request.params.like === 'true';
    if (like !== item.isLike) item.likes += like ? 1 : -1;
    item.isLike = like;
    return null;
  });

  r.get(`${INFORMATION}/picture/:name`, ({ params }) => {
    const colour = PICTURES[params.name];
    if (!colour) throw fail('图片不存在');
    return bytes(picture(colour), 'image/svg+xml');
  });

  r.get('/order-service/caseInfoI/getPeopleMediationHome/:id', (request) => {
    signedInUser(request);
    return request.store.get(homeSlice).performance.get(request.params.id) ?? DEFAULT_PERFORMANCE;
  });

  r.get('/version-service/version/checkVersion', (request) => request.store.get(homeSlice).version);
}
