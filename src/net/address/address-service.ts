import { SpHelper } from '../../foundation/storage/sp-helper';
import { AddressInfo } from '../../model/area/address-info';
import { Company } from '../../model/company/company';
import { AddressListItem } from '../../model/organization/address-list-item';
import { AllEmpApply } from '../../model/organization/all-emp-apply';
import type { CompanyCreateInfo } from '../../model/organization/company-create-info';
import { CompanyJoinReviewInfoDetail } from '../../model/organization/company-join-review-info-detail';
import { CompanyReviewInfo } from '../../model/organization/company-review-info';
import { CompanyReviewInfoDetail } from '../../model/organization/company-review-info-detail';
import { EmpApplyItem } from '../../model/organization/emp-apply-item';
import type { OrganizationItem } from '../../model/organization/organization-item';
import { UserInfo } from '../../model/user/user-info';
import { isJsonObject } from '../../model/json/json-value';
import { netBuildConfig } from '../http/api-base';
import { apiClient } from '../http/api-client';
import type { HttpResponse, ResponseBody } from '../http/http-response';
import { servicePath, type PathValue } from '../http/request-conventions';
import { searchOrganizations } from '../open/organization-search';
import { directListOf, lenientListOf, nothingOf, rawDataOf, recordOf, wholeResponseOf } from '../result-rules';
import type { NullableText } from '../service-kit/service-types';

/** The organisation settings a manager changes; only the values given are sent. */
export interface OrganizationEdit {
  id: NullableText;
  /** The short name. */
  nickName?: NullableText;
  /** Area ids joined by ","; the names go with them. */
  serviceAreas?: NullableText;
  serviceAreasName?: NullableText;
  companyDescription?: NullableText;
}

/** Status codes the back end takes for withdrawing an application. */
const CANCELLED_CREATION = '3';
const REVOKED_JOIN = '8';

const COMPANY = '/user-service/companyI';
const EMPLOYEE_APP = '/user-service/employeeAppI';
const TODO_COMPANY = '/user-service/todoCompany';
const AREA = '/user-service/area';

const appName = () => netBuildConfig().appName;

/**
 * Organisations: the user's own, the directory and its members, searching and joining, the
 * approval of join requests, administrators, creating an organisation and its review, the
 * organisation's settings, and the administrative-area trees.
 */
export class AddressService {
  /**
   * The signed-in user's organisations; null data is none. Data that is no list fails: an
   * unreadable answer must not pass for "no organisations" and clear the selection.
   */
  async getMyCompanyData(): Promise<Company[]> {
    return apiClient
      .get(`${COMPANY}/getLoginUserFirmAndMediationOrg`)
      .then((r) => directListOf(r, Company.fromJson, { nullIsEmpty: true }));
  }

  /** The address list, or the members matching `keyword`. */
  async getAddressListSearchData({ keyword = null }: { keyword?: NullableText } = {}): Promise<AddressListItem[]> {
    return apiClient
      .post(`${EMPLOYEE_APP}/getAppEmployeeCompanyList`, {
        body: { appName: appName(), searchName: keyword },
      })
      .then((r) => lenientListOf(r, AddressListItem.fromJson));
  }

  /** The signed-in search; the registration form uses the open service's. */
  async getOrganizationData(companyCondition: NullableText, pageNumber: number): Promise<OrganizationItem[]> {
    return searchOrganizations(`${COMPANY}/searchInfoPageByCondition`, companyCondition, pageNumber);
  }

  async getCompanyInfo(companyId: NullableText): Promise<Company> {
    return apiClient
      .post(`${TODO_COMPANY}/searchCreateCompanyInfoById`, { query: { companyId } })
      .then((r) => recordOf(r, Company.fromJson));
  }

  /** Sends "id" and only those settings that are given (a short name, areas, a description). */
  async editOrganization(edit: OrganizationEdit): Promise<Company> {
    const body: Record<string, NullableText> = { id: edit.id };
    if (edit.nickName != null) body.nickName = edit.nickName;
    if (edit.serviceAreas != null) {
      body.serviceAreas = edit.serviceAreas;
      body.serviceAreasName = edit.serviceAreasName ?? null;
    }
    if (edit.companyDescription != null) body.companyDescription = edit.companyDescription;
    return apiClient.post(`${COMPANY}/companyEditApp`, { body }).then((r) => recordOf(r, Company.fromJson));
  }

  /** `hide` set hides the members' phone numbers from each other. */
  async hidePhoneChange(companyId: NullableText, hide: boolean): Promise<ResponseBody> {
    return apiClient
      .post(`${COMPANY}/updateIsHideMobile`, {
        query: { isHideMobile: hide ? '1' : '0', companyId },
      })
      .then(rawDataOf);
  }

  async getAllPersonByCompanyId(companyId: PathValue): Promise<UserInfo[]> {
    return apiClient
      .get(servicePath('/user-service/employeeI/findByCompanyId', companyId))
      .then((r) => lenientListOf(r, UserInfo.fromJson));
  }

  async applyJoinCompany(companyId: NullableText): Promise<ResponseBody> {
    return apiClient.post('/user-service/todoEmployeeAppI/saveApplyInfo', { query: { companyId } }).then(rawDataOf);
  }

  /** Withdraws the user's own join request. */
  async cancelApplyJoinCompany(id: NullableText): Promise<ResponseBody> {
    return apiClient.post('/user-service/todoemployeeI/updateStatus', { query: { id, status: REVOKED_JOIN } }).then(rawDataOf);
  }

  async getCompanyJoinReviewDetail(id: PathValue): Promise<CompanyJoinReviewInfoDetail> {
    return apiClient.get(servicePath(`${EMPLOYEE_APP}/getById`, id)).then((r) => recordOf(r, CompanyJoinReviewInfoDetail.fromJson));
  }

  async getApplyJoinRecord(): Promise<CompanyReviewInfo[]> {
    return apiClient
      .post(`${EMPLOYEE_APP}/searchSelfAllApplyEmployeeCompanyList`, {
        body: { appName: appName() },
      })
      .then((r) => lenientListOf(r, CompanyReviewInfo.fromJson));
  }

  /** The number of join requests waiting (the organisation home reads it as an integer). */
  async getApplyNum(companyId: NullableText): Promise<ResponseBody> {
    return apiClient.post(`${EMPLOYEE_APP}/countNewEmployee`, { query: { companyId } }).then(rawDataOf);
  }

  async getNewApplyData(companyId: NullableText): Promise<EmpApplyItem[]> {
    return apiClient
      .post(`${EMPLOYEE_APP}/getTodoEmpByComId`, { query: { companyId } })
      .then((r) => directListOf(r, EmpApplyItem.fromJson));
  }

  /** The waiting join requests of every organisation the user manages. */
  async getAllNewApplyData(): Promise<AllEmpApply[]> {
    return apiClient.post(`${EMPLOYEE_APP}/getAllTodoApproveEmp`).then((r) => directListOf(r, AllEmpApply.fromJson));
  }

  /** `approveStatus` "1" approves, "2" refuses with `approveRemark` as the reason. */
  async handleApply(id: NullableText, approveStatus: NullableText, approveRemark: NullableText): Promise<null> {
    return apiClient
      .post('/user-service/todoEmployeeAppI/todoApproveEmployee', {
        query: { id, approveStatus, approveRemark },
      })
      .then(nothingOf);
  }

  /** Leaving an organisation and removing a member are the same call on the membership id. */
  async applyResign(ecId: NullableText): Promise<HttpResponse> {
    return apiClient.post(`${EMPLOYEE_APP}/leaveAndDelete`, { query: { ecId } }).then(wholeResponseOf);
  }

  /**
   * `isAdminNow` tells whether the member is an administrator now; the request asks for the
   * opposite: "0" revokes, "1" appoints.
   */
  async setAdmin(ecId: NullableText, isAdminNow: boolean): Promise<HttpResponse> {
    return apiClient.post(`${EMPLOYEE_APP}/setAdmin`, { query: { ecId, isAdmin: isAdminNow ? '0' : '1' } }).then(wholeResponseOf);
  }

  /** The user's creation request under review; null when the answer holds none. */
  async getCompanyCreateRecordUnderReview(): Promise<CompanyReviewInfoDetail | null> {
    const { data } = await apiClient.get(`${TODO_COMPANY}/getTodoCompanyByPhone`);
    return isJsonObject(data) ? CompanyReviewInfoDetail.fromJson(data) : null;
  }

  /** The data is true when an organisation with this credit code exists already. */
  async checkCompanyIsCreated(socialCreditCode: PathValue): Promise<ResponseBody> {
    return apiClient.get(servicePath(`${TODO_COMPANY}/checkDuplicate`, socialCreditCode)).then(rawDataOf);
  }

  async createOrganization(info: CompanyCreateInfo): Promise<ResponseBody> {
    return apiClient.post(`${TODO_COMPANY}/saveInfo`, { body: info.toJson() }).then(rawDataOf);
  }

  async getCreateRecord(): Promise<CompanyReviewInfo[]> {
    return apiClient
      .post(`${TODO_COMPANY}/searchSelfAllCreateCompanyList`, { body: { appName: appName() } })
      .then((r) => lenientListOf(r, CompanyReviewInfo.fromJson));
  }

  async getCompanyReviewDetail(id: PathValue): Promise<CompanyReviewInfoDetail> {
    return apiClient.get(servicePath(`${TODO_COMPANY}/findById`, id)).then((r) => recordOf(r, CompanyReviewInfoDetail.fromJson));
  }

  /** Withdraws the user's own creation request. */
  async cancelCreateCompany(id: NullableText): Promise<ResponseBody> {
    return apiClient.post(`${TODO_COMPANY}/updateStatus`, { query: { id, status: CANCELLED_CREATION } }).then(rawDataOf);
  }

  /** The whole area tree, for choosing several areas. */
  async getAddressData(): Promise<AddressInfo[]> {
    return apiClient.get(`${AREA}/getAreaTree`).then((r) => directListOf(r, AddressInfo.fromJson));
  }

  /** The smaller tree, for choosing a single area. */
  async getSimpleAddressData(): Promise<AddressInfo[]> {
    return apiClient.get(`${AREA}/getSimpleAreaTree`).then((r) => directListOf(r, AddressInfo.fromJson));
  }

  /**
   * The service areas of the signed-in user's organisations, as a tree in which a root may
   * repeat. With no stored user the call is refused before anything is sent.
   */
  async getOwnArea(): Promise<AddressInfo[]> {
    return apiClient
      .get(servicePath(`${AREA}/findAreaByEmployeeId`, SpHelper.getUserId()))
      .then((r) => lenientListOf(r, AddressInfo.fromJson));
  }
}

export const addressService = new AddressService();
