/*
 * Turns each user-related action of the app into one HTTP request and its answer into a model
 * object. A method arranges its arguments as query, JSON body or path segments, hands them to the
 * shared `apiClient`, and passes the response to a reader that sets how strict the call is about
 * its data. `recordOf` demands a record, `recordOrNullOf` accepts null data, `lenientListOf` falls
 * back to an empty list, and the remaining readers hand the answer on unmapped. The class keeps no
 * state; a code id or captcha id from one call is carried to the next by the caller.
 */
import { netBuildConfig } from '../http/api-base';
import { apiClient } from '../http/api-client';
import type { HttpResponse, ResponseBody } from '../http/http-response';
import { inKeyOrder, servicePath, type PathValue } from '../http/request-conventions';
import { lenientListOf, rawDataOf, recordOf, recordOrNullOf, wholeResponseOf } from '../result-rules';
import { HelpItemInfo } from '../../model/app/help-item-info';
import { CertificationInfo } from '../../model/certification/certification-info';
import { asJsonObject, readText } from '../../model/json/reading-rules';
import { ImageCodeInfo } from '../../model/login/image-code-info';
import { RecentLoginDevice } from '../../model/login/recent-login-device';
import { BusinessLicenseInfo } from '../../model/recognition/business-license-info';
import { IDCardInfo } from '../../model/recognition/id-card-info';
import { UserInfo } from '../../model/user/user-info';

/**
 * Null is a value to send, not a sign to leave the field out: it becomes a bare name in a query
 * and null in a JSON body.
 */
type NullableText = string | null;

/** What the sign-in form sends. */
export interface LoginParams {
  mobile: NullableText;
  /**
   * The id returned by `sendLoginSmsCode`; `code` is the text the user received for it.
   */
  codeId: NullableText;
  code: NullableText;
  /**
   * The id from `getImageVerificationCode`, with the user's answer in `imgCode`. Both may be null
   * when no captcha was shown, and the query then carries "imgCodeId&imgCode" without values.
   */
  imgCodeId: NullableText;
  imgCode: NullableText;
  brand: NullableText;
  model: NullableText;
  devicePlatform: NullableText;
  deviceId: NullableText;
}

/** What the registration form sends. */
export interface RegisterParams extends LoginParams {
  employeeName: NullableText;
  /** The organisation chosen at registration; null when none. */
  companyId: NullableText;
}

/** The profile fields the profile screens send. */
export interface UserInfoUpdate {
  employeeName: NullableText;
  headImgUrl: NullableText;
  description: NullableText;
  orderReceivingStatus: NullableText;
  practiceYear: NullableText;
  serviceAreas: NullableText;
  serviceAreasName: NullableText;
}

/** A qualification certification as the certification form submits it. */
export interface CertificationSubmission {
  isChangeCertification: string;
  lawyerCoName: NullableText;
  type: NullableText;
  certificateId: NullableText;
  authorName: NullableText;
  authorTime: NullableText;
  cardImageFrontUrl: NullableText;
  cardImageAfterUrl: NullableText;
  certificationImageUrl: NullableText;
  cardImageFrontName: NullableText;
  cardImageAfterName: NullableText;
  certificationImageName: NullableText;
}

/**
 * Sets the order of the query, whatever order the caller's object has. A field added to
 * `LoginParams` must be listed here too. `as const` keeps the names as literal types instead of
 * plain strings.
 */
const LOGIN_KEYS = ['mobile', 'codeId', 'code', 'imgCodeId', 'imgCode', 'brand', 'model', 'devicePlatform', 'deviceId'] as const;
/**
 * Written out rather than built from `LOGIN_KEYS`, because the two extra fields are not at the
 * end: `employeeName` comes first and `companyId` stands between `imgCode` and `brand`.
 */
const REGISTER_KEYS = [
  'employeeName',
  'mobile',
  'codeId',
  'code',
  'imgCodeId',
  'imgCode',
  'companyId',
  'brand',
  'model',
  'devicePlatform',
  'deviceId',
] as const;
/**
 * The profile body's order; `updateUserInfo` adds an eighth key after these.
 */
const PROFILE_KEYS = [
  'employeeName',
  'headImgUrl',
  'description',
  'orderReceivingStatus',
  'practiceYear',
  'serviceAreas',
  'serviceAreasName',
] as const;
/**
 * The order of the certification body, with all twelve fields of `CertificationSubmission`. The
 * tests compare the keys sent with this sequence.
 */
const CERTIFICATION_KEYS = [
  'isChangeCertification',
  'lawyerCoName',
  'type',
  'certificateId',
  'authorName',
  'authorTime',
  'cardImageFrontUrl',
  'cardImageAfterUrl',
  'certificationImageUrl',
  'cardImageFrontName',
  'cardImageAfterName',
  'certificationImageName',
] as const;

/** The silent sign-in must not hold up start-up: it alone has 5 s limits for sending and receiving. */
const AUTO_LOGIN_TIMEOUTS = { sendTimeout: 5000, receiveTimeout: 5000 };

const EMPLOYEE_APP = '/user-service/employeeAppI';
const EMPLOYEE = '/user-service/employeeI';

/** Every call about the signed-in person: codes, sign-in, profile, certification, help. */
export class UserService {
  /**
   * The returned id belongs with the picture and has to come back as `imgCodeId` at sign-in,
   * together with the user's answer.
   */
  getImageVerificationCode(): Promise<ImageCodeInfo> {
    return apiClient.post(`${EMPLOYEE_APP}/getImgCode`).then((r) => recordOf(r, ImageCodeInfo.fromJson));
  }

  /** Sends an SMS code; answers the code id later calls send as "codeId" or "msgId". */
  async sendVerificationCode(mobile: NullableText, { flag = '1' }: { flag?: string } = {}): Promise<string> {
    // A POST whose values travel in the query, with an empty body: mobile "139" and flag "login"
    // give "mobile=139&flag=login&appName=…".
    const response = await apiClient.post(`${EMPLOYEE_APP}/getVCode`, {
      query: { mobile, flag, appName: netBuildConfig().appName },
    });
    // The data must be an object with a text "id". {"id":"12"} gives "12", while {"id":12} or null
    // data rejects with a TypeError, so no unusable code id reaches a later call.
    return recordOf(response, (data) => readText(asJsonObject(data, 'data'), 'id'));
  }

  /**
   * Differs from the registration variant only in the flag, which tells the server what the code
   * is for.
   */
  sendLoginSmsCode(mobile: NullableText): Promise<string> {
    return this.sendVerificationCode(mobile, { flag: 'login' });
  }

  sendRegisterSmsCode(mobile: NullableText): Promise<string> {
    return this.sendVerificationCode(mobile, { flag: 'register' });
  }

  login(p: LoginParams): Promise<UserInfo> {
    // Fixes the order and keeps null fields in the query, so the form may pass its values in any
    // order.
    const query = inKeyOrder(p, LOGIN_KEYS);
    // Resolves to the user, access token included. Storing it is left to the caller, and calls
    // that need the sign-in depend on that.
    return apiClient.post(`${EMPLOYEE_APP}/peopleMediateLoginWithCode`, { query }).then((r) => recordOf(r, UserInfo.fromJson));
  }

  register(p: RegisterParams): Promise<UserInfo> {
    // Uses its own key list: `RegisterParams` extends the sign-in fields, but the wire order mixes
    // the new ones in.
    const query = inKeyOrder(p, REGISTER_KEYS);
    return apiClient.post(`${EMPLOYEE_APP}/peopleMediateRegister`, { query }).then((r) => recordOf(r, UserInfo.fromJson));
  }

  /** The silent sign-in at start-up with the stored mobile number and the device identifier. */
  autoLogin(mobile: NullableText, deviceId: NullableText): Promise<UserInfo> {
    // The limits apply to this request alone. A server that takes 6 s to answer makes this call
    // reject with a receive time-out, while `getUserInfo` would still wait for it.
    return apiClient
      .get(`${EMPLOYEE_APP}/peopleMediateFastLogin`, {
        query: { mobile, deviceId },
        timeouts: AUTO_LOGIN_TIMEOUTS,
      })
      .then((r) => recordOf(r, UserInfo.fromJson));
  }

  /**
   * Null data, or an object where the list should be, gives an empty list, so callers cannot tell
   * such an answer from a user without devices.
   */
  loginDeviceList(): Promise<RecentLoginDevice[]> {
    return apiClient.get(`${EMPLOYEE_APP}/getLastEmployeeLogin`).then((r) => lenientListOf(r, RecentLoginDevice.fromJson));
  }

  /**
   * The removal is a GET with the id as a path segment, escaped by `servicePath`: "d 1" becomes
   * "/delete/d%201". Being async, the method turns an error thrown while the path is built into a
   * rejection.
   */
  async removeLoginDevice(id: PathValue): Promise<HttpResponse> {
    return apiClient.get(servicePath(`${EMPLOYEE_APP}/delete`, id)).then(wholeResponseOf);
  }

  cancelAccount(): Promise<ResponseBody> {
    return apiClient.get(`${EMPLOYEE_APP}/cancelAccount`).then(rawDataOf);
  }

  /**
   * Strict reading: data that is not a map, such as an empty array, rejects with a TypeError
   * instead of giving an empty profile.
   */
  getUserInfo(): Promise<UserInfo> {
    return apiClient.get(`${EMPLOYEE}/getEmployeeInfo`).then((r) => recordOf(r, UserInfo.fromJson));
  }

  /**
   * Sends the whole set each time. A field the screen did not change must still be filled in,
   * because null goes out as null and is not skipped.
   */
  updateUserInfo(u: UserInfoUpdate): Promise<HttpResponse> {
    // "serviceAreaList" always goes out as null, after the seven given keys.
    const body = { ...inKeyOrder(u, PROFILE_KEYS), serviceAreaList: null };
    return apiClient.post(`${EMPLOYEE}/updateEmployeeInfo`, { body }).then(wholeResponseOf);
  }

  /**
   * The code comes before its id in the arguments but after it in the body. Both have the same
   * type, so swapped arguments would compile: ('139', '1234', 'm1') must send msgId "m1" and
   * msgCode "1234".
   */
  updatePhoneCode(mobile: NullableText, msgCode: NullableText, msgId: NullableText): Promise<HttpResponse> {
    return apiClient.post(`${EMPLOYEE}/updateMobile`, { body: { mobile, msgId, msgCode } }).then(wholeResponseOf);
  }

  /**
   * Same argument order as `updatePhoneCode`, code first and then the id from
   * `sendVerificationCode`.
   */
  checkSmsCode(msgCode: NullableText, msgId: NullableText): Promise<HttpResponse> {
    return apiClient.post(`${EMPLOYEE}/checkCode`, { body: { msgId, msgCode } }).then(wholeResponseOf);
  }

  /** "0" switches pushes on, "1" off. */
  async pushFlag(flag: string): Promise<ResponseBody> {
    return apiClient.get(servicePath(`${EMPLOYEE}/updatePushFlag`, flag)).then(rawDataOf);
  }

  /**
   * Sends neither query nor body and returns the data as it came, so interpreting the verdict is
   * up to the caller.
   */
  judgeRealNameAuthentication(): Promise<ResponseBody> {
    return apiClient.post(`${EMPLOYEE}/judgeRealNameAuthentication`).then(rawDataOf);
  }

  /**
   * Null data is accepted and read as a certification with status "0", not started, so the caller
   * gets an object in that case too.
   */
  getCertification(): Promise<CertificationInfo> {
    return apiClient.get('/user-service/certification/getByEmployee').then((r) => recordOrNullOf(r, CertificationInfo.fromJson));
  }

  getMediationCertification(): Promise<CertificationInfo> {
    return apiClient
      .get('/user-service/certification/getMediationCertification')
      .then((r) => recordOrNullOf(r, CertificationInfo.fromJson));
  }

  addCertification(c: CertificationSubmission): Promise<CertificationInfo> {
    // All twelve keys are sent, null ones included, in the order of `CERTIFICATION_KEYS`.
    const body = inKeyOrder(c, CERTIFICATION_KEYS);
    return apiClient
      .post('/user-service/certification/addCertification', { body })
      .then((r) => recordOrNullOf(r, CertificationInfo.fromJson));
  }

  /** Reads a business licence from a picture already uploaded through the file service. */
  async businessLicenseRecognition(fileId: PathValue): Promise<BusinessLicenseInfo> {
    return apiClient
      .get(servicePath('/user-service/companyI/getBusinessLicenseInfoById', fileId))
      .then((r) => recordOf(r, BusinessLicenseInfo.fromJson));
  }

  /** `side` "1" for the front of the card, "2" for the back. */
  async iDCardRecognition(fileId: PathValue, side: string): Promise<IDCardInfo> {
    // Both values become path segments in this order: file "f-9" with side "2" ends in "/f-9/2".
    return apiClient
      .get(servicePath('/user-service/companyI/getIdCardInfoById', fileId, side))
      .then((r) => recordOf(r, IDCardInfo.fromJson));
  }

  /**
   * As lenient as the device list: data that is not a list yields an empty help page rather than
   * an error.
   */
  helpList(): Promise<HelpItemInfo[]> {
    return apiClient.get('/user-service/help/getAllHelp').then((r) => lenientListOf(r, HelpItemInfo.fromJson));
  }

  /**
   * The text is wrapped in an object under "advice", so the body is {"advice":"…"} and not a bare
   * string.
   */
  feedback(advice: NullableText): Promise<ResponseBody> {
    return apiClient.post('/user-service/suggestion/save', { body: { advice } }).then(rawDataOf);
  }
}

/**
 * One shared instance is enough as the class has no fields. The lazy loader hands out this same
 * object once the module is loaded.
 */
export const userService = new UserService();
