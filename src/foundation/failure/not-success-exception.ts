/**
 * The back end answered with an envelope whose "code" is not 200. `msg` is the envelope's "msg"
 * (null when it had none), the text the user is shown.
 */
export class NotSuccessException extends Error {
  constructor(readonly msg: string | null) {
    super(msg ?? 'null');
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.msg ?? 'null'}}`;
  }
}
