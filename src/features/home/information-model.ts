import { BaseRefreshListModel } from '../../foundation/view-model/base-refresh-list-model';
import { InformationInfo } from '../../model/news/information-info';
import { informationService } from '../../net/news/information-service';
import { InformationType, informationTypeCode } from './information-type';

/** The news calls; the information service, or a fake in tests. */
export interface InformationServices {
  getInformationList(pageNumber: number, type: string | null): Promise<InformationInfo[]>;
  information(id: string): Promise<InformationInfo>;
  readInformation(id: string): Promise<unknown>;
  praiseInformation(like: boolean, id: string): Promise<unknown>;
}

const defaultServices: InformationServices = {
  getInformationList: (page, type) => informationService.getInformationList(page, type),
  information: (id) => informationService.information(id),
  readInformation: (id) => informationService.readInformation(id),
  praiseInformation: (like, id) => informationService.praiseInformation(like, id),
};

/**
 * News items: a list of one type, 20 a page, or (for the detail screen) one item with its read
 * count and the user's like.
 */
export class InformationModel extends BaseRefreshListModel<InformationInfo> {
  type: InformationType = InformationType.recommend;
  /** The item of the detail screen. */
  info: InformationInfo = new InformationInfo();

  constructor(private readonly services: InformationServices = defaultServices) {
    super();
  }

  loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<InformationInfo[]> {
    return this.services.getInformationList(pageNum, informationTypeCode(this.type));
  }

  /** The item afresh; failures go to the caller. */
  async information(): Promise<void> {
    this.info = await this.services.information(this.info.id);
    this.notifyListeners();
  }

  /** Counts this reading on the server without waiting; its answer and failures are ignored. */
  async readInformation(): Promise<void> {
    this.services.readInformation(this.info.id).catch(() => undefined);
  }

  /**
   * Sets the like to the opposite of the item's and reads the item again, with its new like and
   * count. On a failure a toast shows the message, the item stays as it was and the answer is false.
   */
  async praise(): Promise<boolean> {
    const praised = await this.act(
      async () => {
        await this.services.praiseInformation(!this.info.isLike, this.info.id);
        await this.information();
      },
      { record: true, notice: 'text' },
    );
    return praised.ok;
  }
}
