/*
 * Keeps debtors' contacts in one list in the store and reads, saves and deletes them there. A
 * contact belongs to a debtor through relatedIdCard; the debtor's own record sits in the same list
 * with isSelf set and is updated through its idCard instead. Changes replace the list and the
 * entry concerned rather than edit them, and a change to an existing record first checks that it
 * is there.
 */
import type { Router } from '../router';
import { fail } from '../reply';
import { storeSlice } from '../store';

/** A debtor's contact as the back end stores and answers it. */
export interface FakeContact {
  id: string | null;
  name: string | null;
  phone: string | null;
  relationship: string | null;
  sex?: string | null;
  isConnect?: string | null;
  createCoId: string | null;
  createCoName: string | null;
  /**
   * The list route filters by this alone. It is set when a contact is created, and later saves
   * leave it as it is.
   */
  relatedIdCard: string;
  idCard: string | null;
  isSelf: boolean;
}

/** The debtor whose contacts show every case of the list: the own record third, every reachability code. */
export const CONTACT_DEBTOR_ID_CARD = '440106199001011234';
/** A debtor without contacts. */
export const NO_CONTACTS_ID_CARD = '440106199202025678';

/**
 * extra is spread last, so it can override the defaults above it; a field it leaves out, such as
 * sex for ct-3, stays absent rather than null.
 */
const other = (id: string, name: string, phone: string, relationship: string, extra: Partial<FakeContact>): FakeContact => ({
  id,
  name,
  phone,
  relationship,
  createCoId: 'co-1',
  createCoName: '天河区消费纠纷人民调解委员会',
  relatedIdCard: CONTACT_DEBTOR_ID_CARD,
  idCard: null,
  isSelf: false,
  ...extra,
});

function seedContacts(): FakeContact[] {
  return [
    other('ct-1', '王建国', '13800000001', '父母亲', { sex: '男', isConnect: '1' }),
    other('ct-2', '李秀英', '13800000002', '配偶', { sex: '女', isConnect: '2' }),
    {
      // The debtor's own record, without sex and without reachability.
      id: 'self-1',
      name: '王小明',
      phone: '13800000000',
      relationship: null,
      createCoId: null,
      createCoName: null,
      relatedIdCard: CONTACT_DEBTOR_ID_CARD,
      idCard: CONTACT_DEBTOR_ID_CARD,
      isSelf: true,
    },
    // No sex: shown as a woman; reachability "3" is no known code.
    other('ct-3', '赵敏', '13800000003', '非亲属', { isConnect: '3' }),
  ];
}

/**
 * nextId starts clear of the seed's ct-1 to ct-3: the first saved contact becomes ct-100.
 */
const contactSlice = storeSlice(() => ({ contacts: seedContacts(), nextId: 100 }));

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function register(r: Router): void {
  r.get('/case-service/emergencyContact/findAllInfoByRelatedIdCard/:idCard', ({ params, store }) =>
    store.get(contactSlice).contacts.filter((c) => c.relatedIdCard === params.idCard),
  );

  r.post('/case-service/emergencyContact/save', ({ body, store }) => {
    const saved = body.json as Record<string, unknown>;
    const state = store.get(contactSlice);
    // The fields an edit may change. A missing or non-string value becomes null, so an edit has to
    // send them all: leaving out phone clears it.
    const fields = {
      name: text(saved.name),
      phone: text(saved.phone),
      relationship: text(saved.relationship),
      sex: text(saved.sex),
      isConnect: text(saved.isConnect),
    };
    const id = text(saved.id);
    if (id === null) {
      state.contacts = [
        ...state.contacts,
        {
          id: `ct-${state.nextId++}`,
          ...fields,
          createCoId: text(saved.createCoId),
          createCoName: text(saved.createCoName),
          relatedIdCard: text(saved.relatedIdCard) ?? '',
          idCard: null,
          isSelf: false,
        },
      ];
      return null;
    }
    if (!state.contacts.some((c) => c.id === id)) throw fail('联系人不存在');
    // fields goes over the old entry, so relatedIdCard, idCard, isSelf and the createCo fields
    // survive an edit whatever the request sends for them.
    state.contacts = state.contacts.map((c) => (c.id === id ? { ...c, ...fields } : c));
    return null;
  });

  r.post('/case-service/debtor/updateSelfDebtorInfo', ({ body, store }) => {
    const saved = body.json as Record<string, unknown>;
    const state = store.get(contactSlice);
    const idCard = text(saved.idCard);
    if (!state.contacts.some((c) => c.isSelf && c.idCard === idCard)) throw fail('债务人不存在');
    // Changes phone and isConnect only; a name or sex in the request is ignored. Testing isSelf as
    // well keeps the debtor's other contacts out of it.
    state.contacts = state.contacts.map((c) =>
      c.isSelf && c.idCard === idCard ? { ...c, phone: text(saved.phone), isConnect: text(saved.isConnect) } : c,
    );
    return null;
  });

  r.get('/case-service/emergencyContact/deleteById/:id', ({ params, store }) => {
    const state = store.get(contactSlice);
    // filter alone would pass over an unknown id in silence; this check makes a second deletion of
    // the same contact fail.
    if (!state.contacts.some((c) => c.id === params.id)) throw fail('联系人不存在');
    state.contacts = state.contacts.filter((c) => c.id !== params.id);
    return null;
  });
}
