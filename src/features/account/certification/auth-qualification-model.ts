import { MyToast } from '../../../foundation/toast/my-toast';
import { BaseModel } from '../../../foundation/view-model/base-model';
import type { CertificationInfo } from '../../../model/certification/certification-info';
import type { FileUploadInfo } from '../../../model/file/file-upload-info';
import { fileService } from '../../../net/file/file-service';
import type { LocalFileSource } from '../../../net/file/local-file';
import { userService, type CertificationSubmission } from '../../../net/user/user-service';

/** What the certification screens ask of the file service and the back end. */
export interface AuthQualificationServices {
  multiUpload(paths: readonly LocalFileSource[]): Promise<FileUploadInfo[]>;
  upload(path: LocalFileSource, options: { isPublic: boolean }): Promise<FileUploadInfo>;
  addCertification(submission: CertificationSubmission): Promise<unknown>;
  getCertification(): Promise<CertificationInfo>;
}

export const defaultAuthQualificationServices: AuthQualificationServices = {
  multiUpload: (paths) => fileService.multiUpload(paths),
  upload: (path, options) => fileService.upload(path, options),
  addCertification: (submission) => userService.addCertification(submission),
  getCertification: () => userService.getCertification(),
};

/** What the certificate form submits, with the identity card files of the first step. */
export interface CertificationForm {
  lawyerCoName: string;
  type: string;
  certificateId: string;
  authorName: string;
  authorTime: string;
  /** The certificate photo and its name; uploaded with the submission. */
  authBook: LocalFileSource;
  authBookName: string | null;
  faceImgPath?: string | null;
  backImgPath?: string | null;
  cardImageFrontName?: string | null;
  cardImageAfterName?: string | null;
  /** The record being changed; any identifier, even an empty one, makes the submission a change. */
  changeId?: string | null;
}

/**
 * The model of the three certification screens: the upload of the identity card photos, the
 * submission of the certificate and the loading of the user's certification record.
 */
export class AuthQualificationModel extends BaseModel {
  certification: CertificationInfo | null = null;

  constructor(private readonly services: AuthQualificationServices = defaultAuthQualificationServices) {
    super();
  }

  /** Both photos in one request: the two file ids, the front's first; an empty list on any failure. */
  async uploadIdCard(front: LocalFileSource, back: LocalFileSource): Promise<string[]> {
    const uploaded = await this.act(async () => (await this.services.multiUpload([front, back])).slice(0, 2).map((info) => info.id ?? ''), {
      record: true,
      notice: 'text',
    });
    if (!uploaded.ok) return [];
    const ids = uploaded.value;
    // An answer that does not hold both photos is told apart from a failed request: no error state.
    if (ids.length < 2 || ids.some((id) => id === '')) {
      MyToast.show('上传失败');
      return [];
    }
    return ids;
  }

  /** Uploads the certificate photo (not public), then submits; false on any failure, without a message. */
  async addCertification(form: CertificationForm): Promise<boolean> {
    const submitted = await this.act(async () => {
      const photo = await this.services.upload(form.authBook, { isPublic: false });
      await this.services.addCertification({
        isChangeCertification: form.changeId != null ? '1' : '0',
        lawyerCoName: form.lawyerCoName,
        type: form.type,
        certificateId: form.certificateId,
        authorName: form.authorName,
        authorTime: form.authorTime,
        cardImageFrontUrl: form.faceImgPath ?? null,
        cardImageAfterUrl: form.backImgPath ?? null,
        certificationImageUrl: photo.id ?? null,
        cardImageFrontName: form.cardImageFrontName ?? null,
        cardImageAfterName: form.cardImageAfterName ?? null,
        certificationImageName: form.authBookName,
      });
    });
    return submitted.ok;
  }

  /** Loads the user's certification record; the earlier one stays on a failure. */
  async loadCertificationStatus(): Promise<void> {
    await this.load(
      () => this.services.getCertification(),
      (certification) => {
        this.certification = certification;
      },
    );
  }
}
