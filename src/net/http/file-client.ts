import { BaseHttp } from './base-http';

/** The client of uploads, byte downloads of previews and document recognition. Never proxied. */
export class FileClient extends BaseHttp {
  protected init(): void {
    this.timeouts = { connectTimeout: 60000, sendTimeout: 60000, receiveTimeout: 60000 };
  }
}

/** The file client, kept for the whole run; it holds nothing per user. */
export const fileClient = new FileClient();
