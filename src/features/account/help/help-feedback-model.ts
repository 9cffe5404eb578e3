import { BaseModel } from '../../../foundation/view-model/base-model';
import type { HelpItemInfo } from '../../../model/app/help-item-info';
import { userService } from '../../../net/user/user-service';

/** What the help screens ask of the back end. */
export interface HelpFeedbackServices {
  helpList(): Promise<HelpItemInfo[]>;
  feedback(advice: string): Promise<unknown>;
}

/** The help articles the back end publishes, and the sending of one suggestion. */
export class HelpFeedbackModel extends BaseModel {
  helpItems: readonly HelpItemInfo[] = [];

  constructor(private readonly services: HelpFeedbackServices = userService) {
    super();
  }

  /** Loads the articles; on a failure the error state, and the earlier articles stay. */
  async loadHelpList(): Promise<boolean> {
    return this.load(
      () => this.services.helpList(),
      (items) => {
        this.helpItems = items;
      },
    );
  }

  /** Sends one suggestion; a failure is shown as a toast of its message. */
  async feedback(advice: string): Promise<boolean> {
    return (await this.act(() => this.services.feedback(advice), { record: true, notice: 'text' })).ok;
  }
}
