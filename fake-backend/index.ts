// The one entry through which tests, journeys and benchmarks reach the fake back end: starting it,
// controlling it, and the seeded values they sign in and compare with. Lint refuses imports of the
// other modules from outside this folder.
export { startFakeBackend, type FakeBackend, type FakeBackendOptions } from './server';
export { fakeBackendSuite, type FakeBackendFixture } from './fake-backend-suite';
export { FakeBackendControl, type SubscriptionWait } from './control';
export * from './control-types';
export { FAKE_CAPTCHA_ANSWER, FAKE_SMS_CODE, SEED_MOBILE, SEED_TOKEN, SEED_USER_ID } from './routes/user';
export { SEED_COMPANIES } from './routes/session';
export { RICH_NEWS_ID } from './routes/home';
export { MINIMAL_PDF } from './routes/file';
export { LARGE_MEDIATION_ORGANISATION, LARGE_ORGANISATION, LARGE_ORGANISATION_CASES } from './routes/cases';
export { BILL } from './routes/repayments';
export { CASE_INDEX_YEAR } from './routes/case-index';
export { CONTACT_DEBTOR_ID_CARD, NO_CONTACTS_ID_CARD } from './routes/contacts';
export { seedUser } from './routes/user';
export { REFUSAL_REMARK } from './routes/organization-join';
export { DUPLICATE_CREDIT_CODE, REFUSED_APPLICATION_ID } from './routes/company-creation';
export { RICH_HELP_TITLE } from './routes/account-settings';
