/*
 * Keeps files in memory, in a map by id, and answers upload, deletion, preview, Word conversion
 * and document recognition. Both upload routes pass each part through store, which builds the
 * record with seedFile and keeps it under a new id; uploadInfo then turns it into an answer whose
 * fileUrl leads to the preview route. The conversion and recognition answers are fixed and do not
 * depend on the file's bytes.
 */
import type { MultipartPart } from '../request-body';
import type { Router } from '../router';
import { bytes, fail, httpError } from '../reply';
import { decimal } from '../fixture-json';
import { storeSlice } from '../store';
import { signedInUser } from './user';

export interface StoredFile {
  id: string;
  fileName: string;
  fileSuffix: string;
  contentType: string;
  data: Uint8Array;
  /**
   * Decides whether preview asks for a signed-in user. Seeds and multiple uploads are private; a
   * single upload is public when its isPublic part reads 'true'.
   */
  isPublic: boolean;
  createTime: string;
}

// A 1×1 PNG and a one-page PDF, small enough to read in a test and real enough to render.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
export const MINIMAL_PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * Takes what follows the last dot, in lower case: 'a.b.PDF' gives 'pdf'. A name without a dot
 * gives an empty suffix, which has no entry in CONTENT_TYPES and ends as application/octet-stream.
 */
function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Serves seeds and uploads alike. The content type comes from the name's suffix, not from the
 * bytes; store overwrites isPublic and createTime afterwards.
 */
function seedFile(id: string, fileName: string, data: Uint8Array): StoredFile {
  const fileSuffix = suffixOf(fileName);
  return {
    id,
    fileName,
    fileSuffix,
    contentType: CONTENT_TYPES[fileSuffix] ?? 'application/octet-stream',
    data,
    isPublic: false,
    createTime: '2026-03-01 09:00:00',
  };
}

export const fileSlice = storeSlice(() => ({
  files: new Map<string, StoredFile>([
    ['f-seed-1', seedFile('f-seed-1', '身份证正面.png', PNG)],
    ['f-seed-2', seedFile('f-seed-2', '调解协议.pdf', MINIMAL_PDF)],
    ['f-seed-3', seedFile('f-seed-3', '调解笔录.docx', Buffer.from('PK\u0003\u0004 fake word document'))],
  ]),
  nextId: 1,
}));

/** The answer the file service gives for a stored file. */
function uploadInfo(file: StoredFile): Record<string, unknown> {
  return {
    id: file.id,
    fileName: file.fileName,
    fileSuffix: file.fileSuffix,
    fileUrl: `/file-service/file/preview/${file.id}`,
    fileSize: file.data.byteLength,
    createTime: file.createTime,
  };
}

/**
 * files is the slice's whole state, typed from its seed function, because both the map and the
 * counter are needed. Uploads become f-1, f-2 and so on, apart from the seed's f-seed ids.
 */
function store(files: ReturnType<typeof fileSlice.seed>, part: MultipartPart, isPublic: boolean): StoredFile {
  const file = seedFile(`f-${files.nextId++}`, part.filename ?? 'file', new Uint8Array(part.data));
  file.isPublic = isPublic;
  file.createTime = '2026-03-02 10:00:00';
  files.files.set(file.id, file);
  return file;
}

export function register(r: Router): void {
  r.post('/file-service/file/upload', (request) => {
    signedInUser(request);
    const part = request.body.part('file');
    // A part named file may still be a plain text field; a null filename tells the two apart.
    if (!part || part.filename === null) throw fail('请选择文件');
    const isPublic = request.body.part('isPublic')?.text === 'true';
    return uploadInfo(store(request.store.get(fileSlice), part, isPublic));
  });

  r.post('/file-service/file/multiUpload', (request) => {
    signedInUser(request);
    const files = request.store.get(fileSlice);
    // Parts without a file name are dropped rather than refused, and the upload fails only when
    // none is left. The answers keep the order of the parts.
    const parts = request.body.parts.filter((p) => p.name === 'files' && p.filename !== null);
    if (parts.length === 0) throw fail('请选择文件');
    return parts.map((part) => uploadInfo(store(files, part, false)));
  });

  r.get('/file-service/file/delete/:id', (request) => {
    signedInUser(request);
    // Map.delete reports whether the id was there, so lookup and removal are one step.
    if (!request.store.get(fileSlice).files.delete(request.params.id)) throw fail('文件不存在');
    return null;
  });

  r.get('/file-service/file/preview/:id', (request) => {
    const file = request.store.get(fileSlice).files.get(request.params.id);
    if (!file) throw httpError(404, '文件不存在');
    // The file is looked up first because isPublic decides whether a user is needed; an unknown id
    // is therefore a 404 before any sign-in check.
    if (!file.isPublic) signedInUser(request);
    return bytes(file.data, file.contentType);
  });

  r.get('/file-service/fileConverter/word2PdfPreview/:id', (request) => {
    signedInUser(request);
    const file = request.store.get(fileSlice).files.get(request.params.id);
    if (!file) throw httpError(404, '文件不存在');
    // Goes by the stored suffix, which is already in lower case, so a file named A.DOCX passes.
    if (file.fileSuffix !== 'doc' && file.fileSuffix !== 'docx') throw fail('仅支持Word文档');
    return bytes(MINIMAL_PDF, 'application/pdf');
  });

  r.post('/msg-service/ocr/pdfIdentify', (request) => {
    signedInUser(request);
    const part = request.body.part('file');
    // Only the part's presence counts; unlike the uploads, it needs no file name.
    if (!part) throw fail('请选择文件');
    return { caseNo: '(2026)沪调000001号', amount: decimal(5000), arriveTime: '2026-03-01' };
  });
}
