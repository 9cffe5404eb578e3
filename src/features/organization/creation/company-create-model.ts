import { SpHelper } from '../../../foundation/storage/sp-helper';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { AddressInfo } from '../../../model/area/address-info';
import { CompanyType } from '../../../model/company/company-type';
import { FileUploadInfo } from '../../../model/file/file-upload-info';
import { AnnexType } from '../../../model/organization/annex-type';
import { CommonAnnex } from '../../../model/organization/common-annex';
import { CompanyCreateInfo } from '../../../model/organization/company-create-info';
import type { CompanyReviewInfoDetail } from '../../../model/organization/company-review-info-detail';
import type { BusinessLicenseInfo } from '../../../model/recognition/business-license-info';
import type { IDCardInfo } from '../../../model/recognition/id-card-info';
import { addressService } from '../../../net/address/address-service';
import { userService } from '../../../net/user/user-service';

type Photo = FileUploadInfo | null;

/** The back-end calls of the creation wizard; the services, or fakes in tests. */
export interface CompanyCreateServices {
  businessLicenseRecognition(fileId: string): Promise<BusinessLicenseInfo>;
  iDCardRecognition(fileId: string, side: string): Promise<IDCardInfo>;
  checkCompanyIsCreated(code: string): Promise<unknown>;
  judgeRealNameAuthentication(): Promise<unknown>;
  getCompanyCreateRecordUnderReview(): Promise<CompanyReviewInfoDetail | null>;
  createOrganization(info: CompanyCreateInfo): Promise<unknown>;
  /** The signed-in user's mobile number. */
  userMobile(): string;
}

const defaultServices: CompanyCreateServices = {
  businessLicenseRecognition: (fileId) => userService.businessLicenseRecognition(fileId),
  iDCardRecognition: (fileId, side) => userService.iDCardRecognition(fileId, side),
  checkCompanyIsCreated: (code) => addressService.checkCompanyIsCreated(code),
  judgeRealNameAuthentication: () => userService.judgeRealNameAuthentication(),
  getCompanyCreateRecordUnderReview: () => addressService.getCompanyCreateRecordUnderReview(),
  createOrganization: (info) => addressService.createOrganization(info),
  userMobile: () => SpHelper.getUserMobile(),
};

/** Step 1's inputs, as `saveMainInfo` stores them. */
export interface MainInfo {
  selectedAreas: readonly AddressInfo[];
  businessLicenseFile: Photo;
  corporateIdCard: string;
  corporateIdCardExpireDate: string;
  corporateIdCardBackFile: Photo;
  corporateIdCardFrontFile: Photo;
  socialCreditCode: string;
  companyName: string;
  nickName: string;
  corporateName: string;
  corporatePhone: string;
}

/** Step 2's inputs, as `saveAdminUser` stores them. */
export interface AdminUser {
  adminIdCardBackFile: Photo;
  adminIdCardFrontFile: Photo;
  adminIdCard: string;
  adminIdCardExpireDate: string;
  selectedCurrentCreator: boolean;
  adminName: string;
}

/** The photo slots in the order their annexes are sent, with the kind each is sent as. */
const annexSlots = [
  ['businessLicenseFile', AnnexType.businessLicense],
  ['corporateIdCardFrontFile', AnnexType.corporateIdCardFront],
  ['corporateIdCardBackFile', AnnexType.corporateIdCardBack],
  ['adminIdCardFrontFile', AnnexType.adminIdCardFront],
  ['adminIdCardBackFile', AnnexType.adminIdCardBack],
] as const;

type SlotName = (typeof annexSlots)[number][0];

const isAdminSlot = (slot: SlotName) => slot === 'adminIdCardFrontFile' || slot === 'adminIdCardBackFile';

/**
 * The application being built over the creation wizard's steps, with its five photos and
 * whether the user is real-name verified: the steps store their inputs here, ask it to read
 * photos and to check the credit code, and step 2 sends the application through it. Its view
 * state records the last failure and is drawn by no screen.
 */
export class CompanyCreateModel extends BaseModel {
  companyInfo = new CompanyCreateInfo();
  businessLicenseFile: Photo = null;
  corporateIdCardFrontFile: Photo = null;
  corporateIdCardBackFile: Photo = null;
  adminIdCardFrontFile: Photo = null;
  adminIdCardBackFile: Photo = null;
  /** Null until the back end has answered. */
  realNameAuthenticated: boolean | null = null;

  constructor(private readonly services: CompanyCreateServices = defaultServices) {
    super();
  }

  /** Starts from an earlier application: its record, and each annex in the slot of its kind. */
  saveCompanyInfo(info: CompanyCreateInfo): void {
    this.companyInfo = info;
    for (const annex of info.todoCompanyAnnexList) {
      const slot = annexSlots.find(([, type]) => type === annex.annexType)?.[0];
      if (!slot) continue;
      this[slot] = new FileUploadInfo({
        id: annex.fileId,
        fileName: annex.fileName,
        fileSuffix: annex.fileSuffix,
        fileUrl: annex.fileUrl,
        fileSize: annex.fileSize,
        createTime: annex.createTime,
      });
    }
  }

  /** Step 1's fields; an empty area list keeps the areas stored before (a carried-over application's). */
  saveMainInfo(main: MainInfo): void {
    const info = this.companyInfo;
    info.socialCreditCode = main.socialCreditCode;
    info.companyName = main.companyName;
    info.nickName = main.nickName;
    info.corporateName = main.corporateName;
    info.corporatePhone = main.corporatePhone;
    info.corporateIdCard = main.corporateIdCard;
    info.corporateIdCardExpireDate = main.corporateIdCardExpireDate;
    if (main.selectedAreas.length > 0) {
      info.serviceAreas = main.selectedAreas.map((a) => a.id ?? '').join(',');
      info.serviceAreasName = main.selectedAreas.map((a) => a.text ?? '').join(',');
    }
    this.businessLicenseFile = main.businessLicenseFile;
    this.corporateIdCardFrontFile = main.corporateIdCardFrontFile;
    this.corporateIdCardBackFile = main.corporateIdCardBackFile;
  }

  /**
   * Step 2's choice: the current creator with the typed name, number and validity and his own
   * mobile number, or the principal, whose fields are copied. The photos are kept either way, so
   * switching back shows them; only the current creator's are sent.
   */
  saveAdminUser(admin: AdminUser): void {
    const info = this.companyInfo;
    if (admin.selectedCurrentCreator) {
      info.adminName = admin.adminName;
      info.adminIdCard = admin.adminIdCard;
      info.adminIdCardExpireDate = admin.adminIdCardExpireDate;
      info.adminPhone = this.services.userMobile();
    } else {
      info.adminName = info.corporateName;
      info.adminIdCard = info.corporateIdCard;
      info.adminIdCardExpireDate = info.corporateIdCardExpireDate;
      info.adminPhone = info.corporatePhone;
      info.adminSex = info.corporateSex;
      info.adminAddress = info.corporateAddress;
      info.adminBirthday = info.corporateBirthday;
    }
    info.selectedCurrentCreator = admin.selectedCurrentCreator;
    this.adminIdCardFrontFile = admin.adminIdCardFrontFile;
    this.adminIdCardBackFile = admin.adminIdCardBackFile;
  }

  /**
   * The principal's sex, address and birthday from his card. The latest card speaks for all three:
   * what it lacks becomes none, so nothing of a card since replaced travels with the application.
   */
  saveCorporateIDCardInfo(card: IDCardInfo): void {
    const info = this.companyInfo;
    info.corporateBirthday = card.birthday;
    info.corporateAddress = card.address;
    info.corporateSex = card.sex;
  }

  /** The super administrator's sex, address and birthday from his card, as for the principal's. */
  saveAdminIDCardInfo(card: IDCardInfo): void {
    const info = this.companyInfo;
    info.adminBirthday = card.birthday;
    info.adminAddress = card.address;
    info.adminSex = card.sex;
  }

  businessLicenseRecognition(fileId: string): Promise<BusinessLicenseInfo> {
    return this.services.businessLicenseRecognition(fileId);
  }

  /** The portrait side ("1"). */
  frontIDCardRecognition(fileId: string): Promise<IDCardInfo> {
    return this.iDCardRecognition(fileId, '1');
  }

  /** The national-emblem side ("2"). */
  backIDCardRecognition(fileId: string): Promise<IDCardInfo> {
    return this.iDCardRecognition(fileId, '2');
  }

  private iDCardRecognition(fileId: string, side: string): Promise<IDCardInfo> {
    return this.services.iDCardRecognition(fileId, side);
  }

  /** True when the code is used already; an empty code is not asked and counts as free. */
  async checkCompanyIsCreated(code: string): Promise<boolean> {
    if (code === '') return false;
    const answer = await this.services.checkCompanyIsCreated(code);
    if (typeof answer !== 'boolean') throw new Error('查重结果有误');
    return answer;
  }

  /**
   * `checkCompanyIsCreated` as step 1 asks it: a failure is recorded (`viewStateError`) and
   * answers null.
   */
  async askCompanyIsCreated(code: string): Promise<boolean | null> {
    const asked = await this.act(() => this.checkCompanyIsCreated(code), { record: true });
    return asked.ok ? asked.value : null;
  }

  /**
   * Asks once whether the user is real-name verified. A null answer is kept as unknown (the next
   * call asks again); any other answer that is no flag fails and leaves it unknown.
   */
  async judgeRealNameAuthentication(notify: boolean): Promise<void> {
    if (this.realNameAuthenticated !== null) return;
    const answer = await this.services.judgeRealNameAuthentication();
    if (answer !== null && typeof answer !== 'boolean') throw new Error('实名认证结果有误');
    this.realNameAuthenticated = answer;
    if (notify) this.notifyListeners();
  }

  /** The user's application under review as a form; none when there is none or the call fails. */
  async getReviewingCompanyInfo(): Promise<CompanyCreateInfo | null> {
    const asked = await this.act(async () => {
      const detail = await this.services.getCompanyCreateRecordUnderReview();
      return detail ? CompanyCreateInfo.fromCompanyReviewInfo(detail) : null;
    });
    return asked.ok ? asked.value : null;
  }

  /** The annexes of the filled slots in the fixed order; the super administrator's only for the current creator. */
  buildAnnexList(): CommonAnnex[] {
    const principalIsAdmin = this.companyInfo.selectedCurrentCreator === false;
    const annexes: CommonAnnex[] = [];
    for (const [slot, type] of annexSlots) {
      const file = this[slot];
      if (!file || (principalIsAdmin && isAdminSlot(slot))) continue;
      annexes.push(CommonAnnex.fromUpload(file, type));
    }
    return annexes;
  }

  /** Sends the application; true when accepted. A failure is recorded (`viewStateError`) and gives false. */
  async createCompany(): Promise<boolean> {
    const sent = await this.act(
      async () => {
        this.companyInfo.companyType = CompanyType.peopleMediation;
        this.companyInfo.todoCompanyAnnexList = this.buildAnnexList();
        await this.services.createOrganization(this.companyInfo);
      },
      { record: true },
    );
    return sent.ok;
  }
}
