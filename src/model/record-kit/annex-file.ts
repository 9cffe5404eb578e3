import type { FileUploadInfo } from '../file/file-upload-info';

/**
 * What the two kinds of annex (a case proof, an organisation document) share: the keys their
 * writers begin with, in order, and the fields they copy from the upload they are made from.
 */
export const annexFileKeys = [
  'caseId',
  'createTime',
  'fileId',
  'fileName',
  'fileSize',
  'fileSuffix',
  'fileUrl',
  'id',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
] as const;

export interface AnnexFile {
  fileId: string | null;
  fileName: string | null;
  fileSize: number | null;
  fileSuffix: string | null;
  fileUrl: string | null;
  modifyTime: string | null;
}

/** The annex's file fields from an upload; the upload's creation time is the annex's change time. */
export function annexFileOf(file: FileUploadInfo): AnnexFile {
  return {
    fileId: file.id,
    fileName: file.fileName,
    fileSize: file.fileSize,
    fileSuffix: file.fileSuffix,
    fileUrl: file.fileUrl,
    modifyTime: file.createTime,
  };
}
