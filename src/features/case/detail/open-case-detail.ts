import type { Navigator } from '../../../kit/navigator/navigator';
import type { ExternalMediationInfo } from '../../../model/case/external-mediation-info';

/**
 * Opens the case detail from a list; when the case left that list there (given up), the list
 * reloads, so it neither shows the case nor counts it any more.
 */
export async function openCaseDetail(navigator: Navigator, info: ExternalMediationInfo, reload: () => void): Promise<void> {
  if ((await navigator.pushNamed('externalMediationDetail', info)) === true) reload();
}
