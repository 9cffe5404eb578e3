import { StringUtils } from '../../../foundation/format/string-utils';
import { KeyboardUtil } from '../../../foundation/util/keyboard-util';
import { buildHorizontalTitleTextFieldItem } from '../../../kit/form/build-horizontal-title-text-field-item';
import { InputType } from '../../../kit/form/input-type';
import { StarText } from '../../../kit/form/star-text';
import type { TextEditingController } from '../../../kit/form/text-editing-controller';
import { useNavigator } from '../../../kit/navigator/navigator-hooks';
import { showCupertinoDatePicker } from '../../../kit/pickers/date-picker';
import type { FileSingleUploadController } from '../../../kit/upload/file-single-upload-controller';
import { FileSingleUploadWidget } from '../../../kit/upload/file-single-upload-widget';
import type { IDCardInfo } from '../../../model/recognition/id-card-info';
import { log } from '../../../platform/log';
import type { CompanyCreateModel } from './company-create-model';
import { fillRecognised, recogniseInSlot } from './slot-recognition';

export interface IdCardFieldsProps {
  /** Whose card it is, at the head of the photo titles: "负责人", "超管". */
  holder: string;
  mustInput: boolean;
  createModel: CompanyCreateModel;
  front: FileSingleUploadController;
  back: FileSingleUploadController;
  idNumber: TextEditingController;
  validPeriod: TextEditingController;
  /** The portrait side was read: the number is already in its field. */
  onFrontRead: (card: IDCardInfo) => void;
}

/**
 * A person's identity card in the creation steps: the two photos, each read as it is stored (the
 * portrait side fills the number, the emblem side the validity), the number and the validity
 * picked on a date wheel.
 */
export function IdCardFields({ holder, mustInput, createModel, front, back, idNumber, validPeriod, onFrontRead }: IdCardFieldsProps) {
  const navigator = useNavigator();
  const pickValidity = async () => {
    // Runs from a read-only field's tap: whatever field holds the focus gives it up.
    KeyboardUtil.closeKeyboard(document.body);
    const date = await showCupertinoDatePicker(navigator, { yearInterval: 50 });
    if (date) validPeriod.setText(StringUtils.getYMDDayFromDate(date));
  };

  return (
    <>
      <FileSingleUploadWidget
        title={<StarText title={`${holder}身份证人像面照片`} mustInput={mustInput} />}
        controller={front}
        onUploadSuccess={(file) =>
          recogniseInSlot(
            front,
            file,
            (id) => createModel.frontIDCardRecognition(id),
            (card) => {
              fillRecognised(idNumber, card.id);
              onFrontRead(card);
            },
          )
        }
      />
      <FileSingleUploadWidget
        title={<StarText title={`${holder}身份证国徽面照片`} mustInput={mustInput} />}
        controller={back}
        onUploadSuccess={(file) =>
          recogniseInSlot(
            back,
            file,
            (id) => createModel.backIDCardRecognition(id),
            (card) => fillRecognised(validPeriod, card.expiryDate),
          )
        }
      />
      {buildHorizontalTitleTextFieldItem('身份证号', idNumber, { inputType: InputType.english, textLength: 18 })}
      {buildHorizontalTitleTextFieldItem('证件有效期', validPeriod, {
        onTap: () => void pickValidity().catch(log.error),
      })}
    </>
  );
}
