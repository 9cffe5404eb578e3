import { analyticsService, type AnalyticsService } from '../../platform/analytics';
import { buildConfig, type BuildConfig } from '../config/build-config';
import { Flavor } from '../config/flavor';
import { BaseModel } from '../view-model/base-model';

/** The channel the production build reports under. */
const ANALYTICS_CHANNEL = 'qorvel';

/** Runs a call of the analytics service without waiting for it and without hearing its failure. */
function fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A service that fails before it even answers is ignored the same way.
  }
}

/**
 * Starts the analytics service in production builds, with manual page collection. The app
 * reports no page or event of its own; the other flavours never touch the service.
 */
export class UmengModel extends BaseModel {
  constructor(
    private readonly config: BuildConfig = buildConfig,
    private readonly service: () => AnalyticsService = analyticsService.get,
  ) {
    super();
  }

  async initSdk(): Promise<void> {
    if (this.config.flavor !== Flavor.production) return;
    const service = this.service();
    fireAndForget(() =>
      service.init({
        androidKey: this.config.analyticsAndroidKey,
        iosKey: this.config.analyticsIosKey,
        channel: ANALYTICS_CHANNEL,
      }),
    );
    fireAndForget(() => service.setManualPageCollection());
  }
}
