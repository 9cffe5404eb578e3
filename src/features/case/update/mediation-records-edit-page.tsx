import { buildCardWidget } from '../../../kit/badge/card-builders';
import { buildVerticalTitleTextFieldItem } from '../../../kit/form/build-vertical-title-text-field-item';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { FileBulkUploadWidget } from '../../../kit/upload/file-bulk-upload-widget';
import { FileBulkUploadWidgetController } from '../../../kit/upload/file-bulk-upload-widget-controller';
import { useViewModel } from '../../../kit/provider/use-view-model';

/**
 * A record entry form: the text and pictures or videos. No screen opens it yet, and what its
 * "提交" would send is not settled, so the button does nothing.
 */
export function MediationRecordsEditPage() {
  // Disposed with the page, which gives up the uploads still running.
  const uploads = useViewModel(() => new FileBulkUploadWidgetController());
  return (
    <Scaffold appBar={<MyAppBar title="添加记录" />} bottom={<AppBottomButton text="提交" />}>
      {buildCardWidget(buildVerticalTitleTextFieldItem('调解记录', { hint: '请输入调解记录', maxLength: 100, maxLines: 6 }))}
      {buildCardWidget(<FileBulkUploadWidget title="上传图片或视频" controller={uploads} />)}
    </Scaffold>
  );
}
