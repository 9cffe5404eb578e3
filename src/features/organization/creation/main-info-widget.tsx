import { useRef, useState } from 'react';
import { StringUtils } from '../../../foundation/format/string-utils';
import { MyToast } from '../../../foundation/toast/my-toast';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { AddressSelectorPage } from '../../../kit/area/address-selector-page';
import { buildCardWidget } from '../../../kit/badge/card-builders';
import { buildStepWidget } from '../../../kit/badge/my-step';
import { showProgressDialog } from '../../../kit/dialog/show-progress-dialog';
import { buildHorizontalTitleTextFieldItem } from '../../../kit/form/build-horizontal-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { StarText } from '../../../kit/form/star-text';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyScrollView } from '../../../kit/frame/my-scroll-view';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../../kit/provider/use-notifier';
import { FileSingleUploadWidget } from '../../../kit/upload/file-single-upload-widget';
import type { AddressInfo } from '../../../model/area/address-info';
import { log } from '../../../platform/log';
import type { CompanyCreateModel } from './company-create-model';
import { firstMainInfoFailure } from './creation-checks';
import { IdCardFields } from './id-card-fields';
import { fillRecognised, recogniseInSlot, useStepField, useStepPhoto } from './slot-recognition';

/**
 * Step 1, "主体信息": the organisation, its principal, the service areas and three optional
 * photos that the back end reads to fill the fields. "下一步" checks the fields in order, stores
 * them in the wizard's model, asks whether the credit code is taken and moves on.
 */
export function MainInfoWidget({ createModel, onNext }: { createModel: CompanyCreateModel; onNext: () => void }) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  useNotifier(createModel);
  const companyInfo = createModel.companyInfo;

  const licence = useStepPhoto(createModel.businessLicenseFile);
  const front = useStepPhoto(createModel.corporateIdCardFrontFile);
  const back = useStepPhoto(createModel.corporateIdCardBackFile);

  const registrationNumber = useStepField(companyInfo.socialCreditCode);
  const institutionName = useStepField(companyInfo.companyName);
  const institutionAbbreviation = useStepField(companyInfo.nickName || companyInfo.companyName);
  const peopleName = useStepField(companyInfo.corporateName);
  const peoplePhone = useStepField(companyInfo.corporatePhone);
  const peopleIdNumber = useStepField(companyInfo.corporateIdCard);
  const peopleIdValidPeriod = useStepField(StringUtils.getYMDDay(companyInfo.corporateIdCardExpireDate));
  const address = useStepField(companyInfo.serviceAreasName);
  const areaText = useNotifier(address, (c) => c.text);
  const [selectedAreas, setSelectedAreas] = useState<readonly AddressInfo[]>([]);

  const selectAddress = async () => {
    KeyboardUtil.closeKeyboard(root.current);
    const selectedAreaIds = selectedAreas.length > 0 ? selectedAreas.map((a) => a.id ?? '').join(',') : companyInfo.serviceAreas;
    const areas = await AddressSelectorPage.navAddressSelectorPage(navigator, { selectedAreaIds });
    if (!areas) return;
    setSelectedAreas(areas);
    // Confirming with nothing chosen empties the text, so the step asks for areas again.
    address.setText(areas.map((a) => a.text ?? '').join(','));
  };

  const goNextStep = async () => {
    KeyboardUtil.closeKeyboard(root.current);
    const failure = firstMainInfoFailure({
      licenceUploading: !licence.isUploadComplete,
      companyName: institutionName.text,
      nickName: institutionAbbreviation.text,
      corporateName: peopleName.text,
      corporatePhone: peoplePhone.text,
      corporateIdCard: peopleIdNumber.text,
      corporateIdCardExpireDate: peopleIdValidPeriod.text,
      areaText: address.text,
      frontUploading: !front.isUploadComplete,
      backUploading: !back.isUploadComplete,
    });
    if (failure) return MyToast.showInfo(failure);
    createModel.saveMainInfo({
      selectedAreas,
      businessLicenseFile: licence.uploadInfo,
      corporateIdCard: peopleIdNumber.text,
      corporateIdCardExpireDate: peopleIdValidPeriod.text,
      corporateIdCardBackFile: back.uploadInfo,
      corporateIdCardFrontFile: front.uploadInfo,
      socialCreditCode: registrationNumber.text,
      companyName: institutionName.text,
      nickName: institutionAbbreviation.text,
      corporateName: peopleName.text,
      corporatePhone: peoplePhone.text,
    });
    const taken = await showProgressDialog(navigator, () => createModel.askCompanyIsCreated(registrationNumber.text));
    if (taken === null) return MyToast.showErrorToast(null, createModel.viewStateError?.message || '网络错误');
    if (taken) return MyToast.showErrorToast(null, '统一社会信用代码已被占用');
    onNext();
  };

  return (
    <div ref={root} className="org-create-step-frame">
      <MyScrollView>
        {buildStepWidget(1)}
        {buildCardWidget(
          <>
            <FileSingleUploadWidget
              title={<StarText title="上传营业执照照片" mustInput={false} />}
              controller={licence}
              onUploadSuccess={(file) =>
                recogniseInSlot(
                  licence,
                  file,
                  (id) => createModel.businessLicenseRecognition(id),
                  (info) => {
                    fillRecognised(registrationNumber, info.registCode);
                    fillRecognised(institutionName, info.sellerFullName);
                    fillRecognised(peopleName, info.legalPerson);
                  },
                )
              }
            />
            {buildHorizontalTitleTextFieldItem('统一社会信用代码', registrationNumber, {
              mustInput: false,
              inputType: InputType.english,
              textLength: 18,
            })}
            {buildHorizontalTitleTextFieldItem('机构名称', institutionName, { textLength: 50 })}
            {buildHorizontalTitleTextFieldItem('机构简称', institutionAbbreviation, { textLength: 50 })}
            {buildHorizontalTitleTextFieldItem('负责人姓名', peopleName, { textLength: 10 })}
            {buildHorizontalTitleTextFieldItem('负责人联系方式', peoplePhone, { inputType: InputType.phone, hint: '请输入手机号码' })}
          </>,
        )}
        {buildCardWidget(
          <>
            <IdCardFields
              holder="负责人"
              mustInput={false}
              createModel={createModel}
              front={front}
              back={back}
              idNumber={peopleIdNumber}
              validPeriod={peopleIdValidPeriod}
              onFrontRead={(card) => createModel.saveCorporateIDCardInfo(card)}
            />
          </>,
        )}
        {buildCardWidget(
          <>
            <StarText title="服务区域（多选）" mustInput />
            <button
              type="button"
              aria-label="服务区域"
              className={`org-create-area-field${areaText === '' ? ' org-create-area-field--hint' : ''}`}
              onClick={() => void selectAddress().catch(log.error)}
            >
              {areaText === '' ? '请选择服务区域' : areaText}
            </button>
          </>,
        )}
        <div style={{ height: 12 }} />
        <AppBottomButton text="下一步" onPressed={() => void goNextStep()} />
      </MyScrollView>
    </div>
  );
}
