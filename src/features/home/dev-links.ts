import type { Navigator } from '../../kit/navigator/navigator';
import { jsonObject } from '../../model/json/json-value';
import { InformationInfo } from '../../model/news/information-info';

let opened = false;

/** The routes no screen pushes, and how each is opened from the address's query. */
const devLinks: Record<string, (navigator: Navigator, query: URLSearchParams) => boolean> = {
  newsList: (navigator) => (void navigator.pushNamed('newsList'), true),
  newsDetail: (navigator, query) => {
    const id = query.get('id');
    if (!id) return false;
    void navigator.pushNamed('newsDetail', InformationInfo.fromJson(jsonObject([['id', id]])));
    return true;
  },
  addressList: (navigator) => (void navigator.pushNamed('addressList'), true),
  caseIndexRegister: (navigator) => (void navigator.pushNamed('caseIndexRegister'), true),
  caseSearch: (navigator) => (void navigator.pushNamed('caseSearch'), true),
  caseReviewSearch: (navigator) => (void navigator.pushNamed('caseReviewSearch'), true),
  delayCaseDatePage: (navigator, query) => {
    const caseId = query.get('caseId');
    if (!caseId) return false;
    void navigator.pushNamed('delayCaseDatePage', new Map([[caseId, query.get('caseNo')]]));
    return true;
  },
  externalMediationBatchProcess: (navigator) => (void navigator.pushNamed('externalMediationBatchProcess'), true),
  helpFeedback: (navigator) => (void navigator.pushNamed('helpFeedback'), true),
  externalMediationContactList: (navigator, query) => {
    const idCard = query.get('idCard');
    if (!idCard) return false;
    void navigator.pushNamed('externalMediationContactList', idCard);
    return true;
  },
  accountCancellation: (navigator) => (void navigator.pushNamed('accountCancellation'), true),
  // The account screens the mine tab opens, straight from the address for journeys and demos.
  bankCard: (navigator) => (void navigator.pushNamed('bankCard'), true),
  cashApply: (navigator) => (void navigator.pushNamed('cashApply'), true),
  cashOutLog: (navigator) => (void navigator.pushNamed('cashOutLog'), true),
  cashOutReview: (navigator) => (void navigator.pushNamed('cashOutReview'), true),
  organBill: (navigator) => (void navigator.pushNamed('organBill'), true),
  createOrgan: (navigator) => (void navigator.pushNamed('createOrgan'), true),
  companyReviewDetail: (navigator, query) => {
    const id = query.get('id');
    if (!id) return false;
    void navigator.pushNamed('companyReviewDetail', id);
    return true;
  },
  systemSetting: (navigator) => (void navigator.pushNamed('systemSetting'), true),
  bankCardAddVerifyPhone: (navigator, query) => {
    const mobile = query.get('mobile');
    if (!mobile) return false;
    void navigator.pushNamed('bankCardAddVerifyPhone', mobile);
    return true;
  },
};

/**
 * Some screens are pushed by no other screen, so development and staging builds let an address
 * open them once the home tab is ready: "?open=newsList", "?open=newsDetail&id=<item id>",
 * "?open=addressList", "?open=caseIndexRegister", "?open=caseSearch", "?open=caseReviewSearch", "?open=externalMediationBatchProcess", "?open=helpFeedback", "?open=systemSetting", "?open=createOrgan",
 * "?open=companyReviewDetail&id=<application id>", "?open=delayCaseDatePage&caseId=<case id>&caseNo=<case number>",
 * "?open=externalMediationContactList&idCard=<number>" (the contact list as a page of its own),
 * "?open=accountCancellation" or "?open=bankCardAddVerifyPhone&mobile=<number>". Production builds leave this out (the flavour is
 * fixed when the app is built), and no other route can be named.
 */
export function openDevLink(navigator: Navigator, search: string = window.location.search): void {
  const flavor = import.meta.env.VITE_FLAVOR;
  if ((flavor !== 'develop' && flavor !== 'staging') || opened) return;
  const query = new URLSearchParams(search);
  const target = query.get('open');
  if (target === null || !Object.hasOwn(devLinks, target)) return;
  opened = devLinks[target](navigator, query);
}
