import { Device } from '../../foundation/device/device';
import { numberOf } from '../../model/json/json-value';
import type { MessageInfo } from '../../model/message/message-info';
import { MessageInfoResponse } from '../../model/message/message-info-response';
import { apiClient } from '../http/api-client';
import type { HttpResponse } from '../http/http-response';
import { nothingOf, recordOf, wholeResponseOf } from '../result-rules';
import { pagedBody } from '../service-kit/paged-body';
import type { NullableText } from '../service-kit/service-types';

/** The message calls and the push registration carry the message centre's own app name. */
const MESSAGE_APP_NAME = 'roraraDav';
const MSG_RECORD = '/msg-service/msgRecord';

/** The user's messages, their unread count, and the device's push registration. */
export class NoticeService {
  /** The home tab asks for 5 messages of page 1; the message list pages by 40. */
  async getMessages(pageNumber: number, pageSize: number): Promise<MessageInfo[]> {
    const body = pagedBody(pageNumber, pageSize, { appName: MESSAGE_APP_NAME });
    const response = await apiClient.post(`${MSG_RECORD}/findPage`, { body });
    return recordOf(response, MessageInfoResponse.fromJson).list;
  }

  /** The data itself is the count and must be a JSON integer. */
  async getUnReadCount(): Promise<number> {
    const { data } = await apiClient.get(`${MSG_RECORD}/getUnReadCount`);
    if (typeof data !== 'number' && typeof data !== 'bigint') throw new TypeError('data: expected an integer unread count');
    return numberOf(data);
  }

  async updateReadStatus(): Promise<HttpResponse> {
    return apiClient.get(`${MSG_RECORD}/readAll`).then(wholeResponseOf);
  }

  /** Tells the back end which push registration reaches this device. */
  async bindDevice(registrationId: NullableText): Promise<null> {
    const body = {
      alias: null,
      enabled: true,
      platform: Device.isAndroid ? 'android' : 'ios',
      registrationId,
      appName: MESSAGE_APP_NAME,
      tag: null,
    };
    return apiClient.post('/msg-service/employeeDevice/save', { body }).then(nothingOf);
  }
}

export const noticeService = new NoticeService();
