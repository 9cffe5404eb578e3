/*
 * Puts the upload widgets, the file review list, the image preview, the scanner and the web page
 * on one card for trying out by hand. Two controllers hold the upload state, and the check buttons
 * read them on demand. Uploads, checks and scans all report into one result line. Everything below
 * the heading waits until storage is initialised. The preview opens by route name, so the host
 * navigator must also be given the route factory exported at the end, which answers null for other
 * names.
 */
import { useEffect, useState } from 'react';
import { StorageManager } from '../../foundation/storage/storage-manager';
import { antdToastPresenter } from '../../foundation/toast/antd-toast-presenter';
import { MyToast } from '../../foundation/toast/my-toast';
import { FileUploadInfo } from '../../model/file/file-upload-info';
import { buildCardWidget, buildTextButton } from '../badge/card-builders';
import { buildHorizontalTitleTextFieldItem } from '../form/build-horizontal-title-text-field-item';
import { StarText } from '../form/star-text';
import { useTextEditingController } from '../form/text-editing-controller';
import { TextCell } from '../frame/text-cell';
import { BigImagePage } from '../image-preview/big-image-page';
import {
  BIG_IMAGE_PREVIEW_ROUTE,
  startBigImagePage,
  startBigImagePreview,
  type BigImagePreviewArgument,
} from '../image-preview/start-big-image-page';
import type { RouteFactory } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigator-hooks';
import { useViewModel } from '../provider/use-view-model';
import { QRScanPage } from '../scan/qr-scan-page';
import { WebViewPage } from '../web-view/web-view-page';
import { FileBulkUploadWidgetController } from './file-bulk-upload-widget-controller';
import { buildFileUpdateItem } from './file-bulk-upload-widget';
import { FileListReviewWidget } from './file-list-review-widget';
import { FileSingleUploadController } from './file-single-upload-controller';
import { FileSingleUploadWidget } from './file-single-upload-widget';

/** The files the development back end keeps from its start. */
const storedFiles = [
  new FileUploadInfo({ id: 'f-seed-1', fileName: '身份证正面.png', fileSuffix: 'png' }),
  new FileUploadInfo({ id: 'f-seed-2', fileName: '调解协议.pdf', fileSuffix: 'pdf' }),
  new FileUploadInfo({ id: 'f-seed-3', fileName: '调解笔录.docx', fileSuffix: 'docx' }),
];

/** The gallery's part for attachments, previews, the scanner and the web page (development builds only). */
export function AttachmentsGallerySection() {
  // The navigator the previews, the scanner and the web page are opened on, so the section must be
  // rendered inside a navigator host.
  const navigator = useNavigator();
  // Both controllers are created on the first render, before the uploads are shown, because hooks
  // must run in the same order on every render. The grid controller holds a list of files, the
  // slot controller a single one.
  const grid = useViewModel(() => new FileBulkUploadWidgetController());
  const slot = useViewModel(() => new FileSingleUploadController());
  // One line shared by the check buttons, the single upload's success callback and the scanner;
  // the latest report replaces the one before.
  const [result, setResult] = useState('无');
  // Free text for trying previews by hand: the id and suffix are read when the preview button is
  // tapped and passed as one-item lists, and the address goes to the web page.
  const fileId = useTextEditingController();
  const suffix = useTextEditingController();
  const address = useTextEditingController();

  // The gallery starts without the app's start-up: the uploads need the stored sign-in and the
  // permission notices the toast layer.
  const [ready, setReady] = useState(false);
  // Runs once on mount. The presenter is set at once, while ready turns true only after the
  // storage promise resolves, so the upload widgets never mount before the stored sign-in can be
  // read.
  useEffect(() => {
    MyToast.setPresenter(antdToastPresenter);
    void StorageManager.init().then(() => setReady(true));
  }, []);
  // What a form reads when it is sent.
  const checkGrid = () =>
    setResult(`${grid.uploadInfoList.map((f) => f.fileName).join('、') || '无附件'}，${grid.isUploadComplete ? '全部完成' : '未完成'}`);
  // Reads the slot at the moment of the tap, so the result line does not follow later changes. A
  // complete slot without a file name reads 营业执照：空, which differs from an upload still running.
  // checkGrid likewise joins the names with 、 or writes 无附件 for an empty list.
  const checkSlot = () => setResult(slot.isUploadComplete ? `营业执照：${slot.uploadInfo?.fileName ?? '空'}` : '营业执照上传中');

  // The heading shows at once and the rest follows ready. For the multiple preview, ids and
  // suffixes are mapped from the same list with '' for a missing value; filtering either one would
  // shift the pairs, since they match by position. A scan that ends with null is reported as 未扫码,
  // separately from any scanned text, even an empty one.
  return buildCardWidget(
    <>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>附件与预览</div>
      {ready && (
        <>
          {buildFileUpdateItem('上传图片或视频', grid, true)}
          <FileSingleUploadWidget
            title={<StarText title="营业执照" mustInput />}
            controller={slot}
            onUploadSuccess={(info) => setResult(`已上传${info.fileName ?? ''}`)}
          />
          <div style={{ paddingTop: 8 }}>
            <StarText title="附件查看" />
            <FileListReviewWidget files={storedFiles} />
          </div>
          <TextCell title="附件结果" content={result} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 10 }}>
            {buildTextButton('检查附件', checkGrid)}
            {buildTextButton('检查营业执照', checkSlot)}
            {buildTextButton('预览单张', () => startBigImagePreview(navigator, storedFiles[0].id))}
            {buildTextButton('预览多张', () =>
              startBigImagePage(
                navigator,
                storedFiles.map((f) => f.id ?? ''),
                1,
                { fileSuffixes: storedFiles.map((f) => f.fileSuffix ?? '') },
              ),
            )}
            {buildTextButton('预览空列表', () => startBigImagePage(navigator, [], 0))}
            {buildTextButton(
              '扫码',
              () => void QRScanPage.nav(navigator).then((code) => setResult(code === null ? '未扫码' : `扫码：${code}`)),
            )}
          </div>
          {buildHorizontalTitleTextFieldItem('文件ID', fileId, { mustInput: false })}
          {buildHorizontalTitleTextFieldItem('后缀', suffix, { mustInput: false })}
          <div style={{ display: 'flex', gap: 8, paddingTop: 10 }}>
            {buildTextButton('预览文件', () => startBigImagePage(navigator, [fileId.text], 0, { fileSuffixes: [suffix.text] }))}
          </div>
          {buildHorizontalTitleTextFieldItem('网址', address, { mustInput: false })}
          <div style={{ display: 'flex', gap: 8, paddingTop: 10 }}>
            {buildTextButton('打开网页', () => void WebViewPage.nav(navigator, address.text))}
          </div>
        </>
      )}
    </>,
  );
}

/** The routes the section opens through the route table. */
export const attachmentsGalleryRoutes: RouteFactory = (name, argument) =>
  name === BIG_IMAGE_PREVIEW_ROUTE ? { element: <BigImagePage {...(argument as BigImagePreviewArgument)} /> } : null;
