import { describe, expect, it } from 'vitest';
import { Navigator } from '../../kit/navigator/navigator';
import { ExternalMediationInfo } from '../../model/case/external-mediation-info';
import { MediationContactInfo } from '../../model/contact/mediation-contact-info';
import { jsonObject } from '../../model/json/json-value';
import { AppRouter } from './app-router';

/**
 * The route map is checked by the compiler: each `@ts-expect-error` below must be an error, or
 * the type check fails. The pushes themselves run against the app's route table.
 */
describe('typed routes', () => {
  it('compile only with a known name, an argument of its type and its result type', async () => {
    const navigator = new Navigator({ animate: false });
    navigator.setRouteFactory(AppRouter.generateRoute);
    void navigator.startUnchecked('splash');
    const info = ExternalMediationInfo.fromJson(jsonObject([['caseId', 'c-1']]));
    const contact = MediationContactInfo.fromJson(jsonObject([['id', 'p-1']]));

    // Compiled, never run.
    const wrongPushes = () => {
      // @ts-expect-error no such route
      void navigator.pushNamed('externalMediationDetails', info);
      // @ts-expect-error the case detail takes the case, not its id
      void navigator.pushNamed('externalMediationDetail', 'c-1');
      // @ts-expect-error the case detail cannot open without its case
      void navigator.pushNamed('externalMediationDetail');
      // @ts-expect-error the contact form answers a flag, not a text
      const asText: Promise<string | undefined> = navigator.pushNamed('externalMediationContactModify', contact);
      // @ts-expect-error the history takes the case id as text
      void navigator.pushReplacementNamed('externalMediationUpdateHistory', 42);
      return asText;
    };
    void wrongPushes;

    const saved: Promise<boolean | undefined> = navigator.pushNamed('externalMediationContactModify', contact);
    void navigator.pushNamed('externalMediationDetail', info);
    void navigator.pushNamed('caseReviewDetail');

    expect(navigator.routes.map((r) => r.name)).toEqual([
      'splash',
      'externalMediationContactModify',
      'externalMediationDetail',
      'caseReviewDetail',
    ]);
    navigator.pop(true);
    navigator.pop();
    navigator.removeRoute(navigator.routes[1], true);
    await expect(saved).resolves.toBe(true);
  });
});
