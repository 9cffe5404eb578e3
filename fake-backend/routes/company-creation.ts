/*
 * Answers the routes for organisation applications from a list held in the request's store, so
 * what one request saves the next one reads. Handlers that read or change applications go through
 * own, which narrows the list to the signed-in user; checkDuplicate compares with a single
 * constant. An application enters as '0', under review, and its user can withdraw it to '3'. A
 * refused one, '2', can be replaced under its old id by re-sending it. The refused seed also needs
 * files in the file service's slice, which the detail route adds before it answers.
 */
import type { RouteRequest, Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';
import { fileSlice, type StoredFile } from './file';
import { signedInUser } from './user';

// Applications to create an organisation: the one under review, the credit-code check, sending
// (and re-sending) an application, one application, withdrawing it, and the user's history.

/** The one credit code the fake counts as used already. */
export const DUPLICATE_CREDIT_CODE = '91440300MA5DUPL1C0';
/** The seed's refused application, with its reason and five stored photos. */
export const REFUSED_APPLICATION_ID = 'c-refused';

const TODO = '/user-service/todoCompany';

/** The text fields of an application, in the order the detail answer writes them. */
const textKeys = [
  'socialCreditCode',
  'companyName',
  'nickName',
  'address',
  'businessType',
  'serviceAreas',
  'serviceAreasName',
  'adminType',
  'corporateName',
  'corporatePhone',
  'corporateIdCard',
  'corporateIdCardExpireDate',
  'adminName',
  'adminPhone',
  'adminIdCard',
  'adminIdCardExpireDate',
] as const;

/**
 * Derived from textKeys, so a key added there becomes a required field of FakeApplication and is
 * copied by saveInfo without further change; refusedApplication then has to supply it to compile.
 */
type Texts = { [K in (typeof textKeys)[number]]: string | null };

interface Annex {
  fileId: string | null;
  fileName: string | null;
  fileSize: number | null;
  fileSuffix: string | null;
  fileUrl: string | null;
  modifyTime: string | null;
  typeCode: string | null;
}

export interface FakeApplication extends Texts {
  id: string;
  userId: string;
  status: string;
  createTime: string;
  reviewTime: string | null;
  cancelTime: string | null;
  refuseReason: string | null;
  personLimit: number;
  reSubmit: string;
  todoCompanyAnnexList: Annex[];
}

// A 1×1 PNG for the refused application's photos.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Each entry is file id, file name and typeCode. Both the annex list and ensurePhotos read it, so
 * the ids in the preview URLs match the files put in the store.
 */
const refusedPhotos: [string, string, string][] = [
  ['f-org-1', '营业执照.png', '1111'],
  ['f-org-2', '负责人身份证人像面.png', '1211'],
  ['f-org-3', '负责人身份证国徽面.png', '1221'],
  ['f-org-4', '超管身份证人像面.png', '1212'],
  ['f-org-5', '超管身份证国徽面.png', '1222'],
];

function refusedApplication(): FakeApplication {
  return {
    id: REFUSED_APPLICATION_ID,
    userId: '77',
    status: '2',
    createTime: '2026-02-20 09:00:00',
    reviewTime: '2026-02-22 15:30:00',
    cancelTime: null,
    refuseReason: '营业执照照片不清晰，请重新上传',
    personLimit: -1,
    reSubmit: '0',
    socialCreditCode: '91440101MA5CREF01X',
    companyName: '广州市天河区澄舟人民调解委员会',
    nickName: '天河调委会',
    address: '广州市天河区天河路1号',
    businessType: '4.2',
    serviceAreas: '440106,440104',
    serviceAreasName: '天河区,越秀区',
    adminType: '2',
    corporateName: '李四',
    corporatePhone: '13900000001',
    corporateIdCard: '44010619800101002X',
    corporateIdCardExpireDate: '2035-01-01',
    adminName: '张调解',
    adminPhone: '13800000000',
    adminIdCard: '440106198506010011',
    adminIdCardExpireDate: '2040-01-01',
    todoCompanyAnnexList: refusedPhotos.map(([fileId, fileName, typeCode]) => ({
      fileId,
      fileName,
      fileSize: PNG.byteLength,
      fileSuffix: 'png',
      fileUrl: `/file-service/file/preview/${fileId}`,
      modifyTime: '2026-02-20 09:00:00',
      typeCode,
    })),
  };
}

/**
 * refusedApplication builds new objects on each call, which matters because updateStatus changes
 * an application in place.
 */
export const creationSlice = storeSlice(() => ({
  applications: [refusedApplication()],
  nextId: 1,
}));

/** The refused application's photos are files of the file service, so its previews show. */
function ensurePhotos(request: RouteRequest): void {
  const files = request.store.get(fileSlice).files;
  for (const [id, fileName] of refusedPhotos) {
    // Files already there are left alone, so repeated detail requests add nothing, and a photo
    // deleted in between comes back with the next one.
    if (files.has(id)) continue;
    const file: StoredFile = {
      id,
      fileName,
      fileSuffix: 'png',
      contentType: 'image/png',
      data: PNG,
      isPublic: false,
      createTime: '2026-02-20 09:00:00',
    };
    files.set(id, file);
  }
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Turns one annex of the request into the stored shape without failing: a missing or mistyped
 * field, or a value that is no object, gives null. A fileSize of "12" becomes null while 12 stays.
 */
function annexOf(value: unknown): Annex {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    fileId: textOf(raw.fileId),
    fileName: textOf(raw.fileName),
    fileSize: typeof raw.fileSize === 'number' ? raw.fileSize : null,
    fileSuffix: textOf(raw.fileSuffix),
    fileUrl: textOf(raw.fileUrl),
    modifyTime: textOf(raw.modifyTime),
    typeCode: textOf(raw.typeCode),
  };
}

/** "reSubmit" arrives as 1/0 or as a JSON boolean; both are taken. */
const isReSubmit = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/**
 * filter makes a new array but keeps the same application objects: a field set on one changes the
 * store, while adding or removing has to go through the slice's own list.
 */
const own = (request: RouteRequest) => {
  const user = signedInUser(request);
  return { user, applications: request.store.get(creationSlice).applications.filter((a) => a.userId === user.id) };
};

export function register(r: Router): void {
  // saveInfo allows one application under review per user, so the first match is the one that
  // counts; null means there is none.
  r.get(`${TODO}/getTodoCompanyByPhone`, (request) => own(request).applications.find((a) => a.status === '0') ?? null);

  r.get(`${TODO}/checkDuplicate/:code`, (request) => {
    signedInUser(request);
    return request.params.code === DUPLICATE_CREDIT_CODE;
  });

  r.post(`${TODO}/saveInfo`, (request) => {
    const { user, applications } = own(request);
    const body = request.body.json as Record<string, unknown>;
    // Checked before nextId moves or the list changes, so a rejected application leaves no trace.
    // Re-sending is held to it as well.
    if (applications.some((a) => a.status === '0')) throw fail('您已有正在审核中的机构申请');
    const texts = Object.fromEntries(textKeys.map((key) => [key, textOf(body[key])])) as Texts;
    const annexes = Array.isArray(body.todoCompanyAnnexList) ? body.todoCompanyAnnexList.map(annexOf) : [];
    const state = request.store.get(creationSlice);
    const reSubmit = isReSubmit(body.reSubmit);
    // A corrected application takes the place of the refused one with its credit code.
    const refused = reSubmit ? applications.find((a) => a.status === '2' && a.socialCreditCode === texts.socialCreditCode) : undefined;
    // The counter moves only when no refused application matched, since ?? then evaluates its
    // right side: a match keeps c-refused, otherwise the first id is c-1. A re-send without a
    // match is stored as a new application, still marked '1'.
    const application: FakeApplication = {
      ...texts,
      id: refused?.id ?? `c-${state.nextId++}`,
      userId: user.id,
      status: '0',
      createTime: '2026-03-02 10:00:00',
      reviewTime: null,
      cancelTime: null,
      refuseReason: null,
      personLimit: typeof body.personLimit === 'number' ? body.personLimit : -1,
      reSubmit: reSubmit ? '1' : '0',
      todoCompanyAnnexList: annexes,
    };
    // Filters the whole list, not the user's own, or other users' applications would be lost. With
    // refused undefined nothing is removed. The new entry goes first, so the history shows the
    // latest first.
    state.applications = [application, ...state.applications.filter((a) => a !== refused)];
    return null;
  });

  r.get(`${TODO}/findById/:id`, (request) => {
    ensurePhotos(request);
    // The search runs over the user's own applications, so another user's id is answered like an
    // unknown one.
    const found = own(request).applications.find((a) => a.id === request.params.id);
    if (!found) throw fail('申请不存在');
    return found;
  });

  r.post(`${TODO}/updateStatus`, (request) => {
    const found = own(request).applications.find((a) => a.id === request.query.get('id'));
    if (!found) throw fail('申请不存在');
    const status = request.query.get('status') ?? '';
    if (status !== '3') throw fail('不支持的状态');
    // Only '0' may become '3': a second withdrawal fails here and leaves the first cancelTime
    // alone.
    if (found.status !== '0') throw fail('该申请已审核，无法取消');
    found.status = '3';
    found.cancelTime = '2026-03-02 11:00:00';
    return null;
  });

  r.post(`${TODO}/searchSelfAllCreateCompanyList`, (request) =>
    own(request).applications.map((a) => ({ createId: a.id, companyName: a.companyName, status: a.status })),
  );
}
