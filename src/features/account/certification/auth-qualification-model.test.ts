/*
 * Checks the certification model and two of its rule functions without a network or a real toast.
 * Each model gets a set of fake services whose calls succeed unless a test overrides them, and the
 * fakes record what was uploaded and submitted. Toasts go to a recording presenter, so a test can
 * assert both the message shown and the absence of one. The cases follow the flow of the screens:
 * identity card photos, certificate submission, then the loaded status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotSuccessException } from '../../../foundation/failure/not-success-exception';
import { RecordingToastPresenter } from '../../../foundation/testing/recording-toast-presenter';
import { MyToast } from '../../../foundation/toast/my-toast';
import { CertificationInfo } from '../../../model/certification/certification-info';
import { FileUploadInfo } from '../../../model/file/file-upload-info';
import type { CertificationSubmission } from '../../../net/user/user-service';
import { AuthQualificationModel, type AuthQualificationServices, type CertificationForm } from './auth-qualification-model';
import { changeIdOf, statusButtonText } from './certification-rules';

/**
 * The presenter is set on `MyToast` itself, which the tests share, so a new one before each test
 * keeps earlier toasts out of the assertions.
 */
let toasts: RecordingToastPresenter;
beforeEach(() => {
  toasts = new RecordingToastPresenter();
  MyToast.setPresenter(toasts);
});

const stored = (id: string | null) => new FileUploadInfo({ id });

/**
 * The overrides are spread last and so replace the defaults. A replaced `upload` or
 * `addCertification` no longer records, and its array then stays empty.
 */
function services(overrides: Partial<AuthQualificationServices> = {}) {
  const submitted: CertificationSubmission[] = [];
  const uploads: string[] = [];
  const s: AuthQualificationServices = {
    multiUpload: async () => [stored('f-1'), stored('f-2')],
    // The comma expression records the path and the public flag as one string, such as "book.jpg
    // false", and then answers with the stored file.
    upload: async (path, { isPublic }) => (uploads.push(`${String(path)} ${isPublic}`), stored('f-9')),
    addCertification: async (submission) => void submitted.push(submission),
    getCertification: async () => new CertificationInfo({ status: '1' }),
    ...overrides,
  };
  return { s, submitted, uploads };
}

describe('the identity card upload', () => {
  // Both requests succeed here, so the failure comes from the model's own check of the answer: one
  // entry is fewer than two, and a null id is turned into an empty string, which is refused.
  it.each([
    { name: 'one entry', answer: [stored('f-1')], toast: '上传失败' },
    { name: 'an entry without id', answer: [stored('f-1'), stored(null)], toast: '上传失败' },
  ])('$name is a failure: a toast and no ids', async ({ answer, toast }) => {
    const model = new AuthQualificationModel(services({ multiUpload: async () => answer }).s);
    expect(await model.uploadIdCard('front.jpg', 'back.jpg')).toEqual([]);
    expect(toasts.shown).toEqual([toast]);
  });

  // The single toast also shows that a rejected request returns before the check on the ids, which
  // would have added "上传失败".
  it('a refusal toasts its message; two entries give the two ids, front first', async () => {
    const refused = new AuthQualificationModel(services({ multiUpload: () => Promise.reject(new NotSuccessException('文件过大')) }).s);
    expect(await refused.uploadIdCard('front.jpg', 'back.jpg')).toEqual([]);
    expect(toasts.shown).toEqual(['文件过大']);
    expect(await new AuthQualificationModel(services().s).uploadIdCard('front.jpg', 'back.jpg')).toEqual(['f-1', 'f-2']);
  });
});

describe('the submission', () => {
  // The identity card fields are left out on purpose of the type, where they are optional; the
  // submission must then carry null for them, not undefined.
  const form: CertificationForm = {
    lawyerCoName: '某律师事务所',
    type: '律师证',
    certificateId: 'A001',
    authorName: '司法局',
    authorTime: '2020-03-05',
    authBook: 'book.jpg',
    authBookName: 'book.jpg',
  };

  // The flag depends on the id being present, not on its content: an empty string differs from
  // null and gives "1", while undefined gives "0".
  it.each([
    { name: 'a first submission', changeId: undefined, flag: '0' },
    { name: 'a change with an empty id', changeId: '', flag: '1' },
    { name: 'a change', changeId: 'c-1', flag: '1' },
  ])('$name sends "isChangeCertification" $flag', async ({ changeId, flag }) => {
    const { s, submitted, uploads } = services();
    expect(await new AuthQualificationModel(s).addCertification({ ...form, changeId })).toBe(true);
    expect(uploads).toEqual(['book.jpg false']);
    expect(submitted[0]).toMatchObject({
      isChangeCertification: flag,
      certificationImageUrl: 'f-9',
      cardImageFrontUrl: null,
      cardImageAfterUrl: null,
    });
  });

  // The photo upload succeeds before the refusal. The model stays silent because the page shows
  // its own failure message, and a second one here would double it.
  it('a refused submission answers false without a message', async () => {
    const { s } = services({ addCertification: () => Promise.reject(new NotSuccessException('重复提交')) });
    expect(await new AuthQualificationModel(s).addCertification(form)).toBe(false);
    expect(toasts.notices).toEqual([]);
  });

  // When the form counts as a change, it is the record's own id that comes back: the third case
  // expects "r", not the change id "c".
  it.each([
    { name: 'status "2"', info: new CertificationInfo({ id: 'r', status: '2' }), changeId: 'r' },
    { name: 'status "3" without change id', info: new CertificationInfo({ id: 'r', status: '3' }), changeId: null },
    { name: 'status "0" with a change id', info: new CertificationInfo({ id: 'r', status: '0', changeId: 'c' }), changeId: 'r' },
    { name: 'no record', info: null, changeId: null },
  ])('a record of $name makes the form a change or not', ({ info, changeId }) => {
    expect(changeIdOf(info)).toBe(changeId);
  });
});

describe('the status', () => {
  // Status "3" appears twice because its button depends on the change id: none with one, "重新认证"
  // without.
  it.each([
    { status: '1', changeId: null, button: null },
    { status: '2', changeId: null, button: '变更认证' },
    { status: '3', changeId: 'c', button: null },
    { status: '3', changeId: null, button: '重新认证' },
    { status: '0', changeId: null, button: '重新认证' },
  ])('status "$status" with change id $changeId offers $button', ({ status, changeId, button }) => {
    expect(statusButtonText(new CertificationInfo({ status, changeId }))).toBe(button);
  });

  // One model is loaded twice, and the flag makes only the second load fail. The status "2" still
  // found afterwards must therefore come from the first.
  it('a failed load keeps the earlier record and shows the error state', async () => {
    let fail = false;
    const model = new AuthQualificationModel(
      services({
        getCertification: async () => (fail ? Promise.reject(new NotSuccessException('加载失败')) : new CertificationInfo({ status: '2' })),
      }).s,
    );
    await model.loadCertificationStatus();
    fail = true;
    await model.loadCertificationStatus();
    expect(model.isError).toBe(true);
    expect(model.certification?.status).toBe('2');
  });
});
