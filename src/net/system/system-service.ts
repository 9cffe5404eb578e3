/*
 * Fetches the home tab's banner panels with one GET through the shared client and maps each entry,
 * holding no state of its own between calls.
 */
import { CooperationScrollPanel } from '../../model/app/cooperation-scroll-panel';
import { apiClient } from '../http/api-client';
import { lenientListOf } from '../result-rules';

/** The home tab's cooperation banner panels. */
export class SystemService {
  async cooperationScrollPanel(): Promise<CooperationScrollPanel[]> {
    return apiClient.get('/admin-service/scrollPanel/findAllEffective').then((r) => lenientListOf(r, CooperationScrollPanel.fromJson));
  }
}

export const systemService = new SystemService();
