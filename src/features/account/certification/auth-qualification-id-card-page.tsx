import { useState } from 'react';
import { MyToast } from '../../../foundation/toast/my-toast';
import { buildStepRow } from '../../../kit/badge/my-step';
import { AppBottomButton } from '../../../kit/frame/app-bottom-button';
import { MyAppBar } from '../../../kit/frame/my-app-bar';
import { Scaffold } from '../../../kit/frame/scaffold';
import { uploadSourceOf, type KFile } from '../../../kit/picking/k-file';
import { useNamedRoute, useNavigator } from '../../../kit/navigator/navigator-hooks';
import { useViewModel } from '../../../kit/provider/use-view-model';
import { AuthQualificationModel } from './auth-qualification-model';
import { choosePhoto, identitySteps, PhotoTile } from './photo-tile';
import { useSingleFlight } from '../../../kit/form/use-single-flight';
import { firstFailure, type FieldRule } from '../../../kit/form/field-rules';

/** The two photos in screen order, each with the message shown while it is missing. */
const idCardRules: readonly FieldRule<{ front: KFile | null; back: KFile | null }>[] = [
  { fails: (e) => !e.front, notice: '请上传身份证正面照' },
  { fails: (e) => !e.back, notice: '请上传身份证背面照' },
];

/**
 * "资质认证", step 1: photos of both sides of the identity card, uploaded together on "下一步";
 * the certificate form then takes this page's place with the two stored files.
 */
export function AuthQualificationIdCardPage({ model: given }: { model?: AuthQualificationModel }) {
  const navigator = useNavigator();
  const ownRoute = useNamedRoute('personInfoAuthQualificationIdCard');
  const model = useViewModel(() => given ?? new AuthQualificationModel());
  const [front, setFront] = useState<KFile | null>(null);
  const [back, setBack] = useState<KFile | null>(null);

  const choose = async (set: (file: KFile) => void) => {
    const file = await choosePhoto(navigator);
    if (file) set(file);
  };

  const submit = useSingleFlight(async () => {
    const failure = firstFailure(idCardRules, { front, back });
    if (failure !== null) return MyToast.showInfo(failure);
    // The rules have refused a missing photo.
    const [face, rear] = [front!, back!];
    MyToast.showLoading();
    const ids = await model.uploadIdCard(uploadSourceOf(face.path), uploadSourceOf(rear.path));
    if (ids.length === 0) return;
    MyToast.dismiss();
    // This page's own route: when the user left while the photos uploaded, nothing else moves.
    void ownRoute.replaceHandingOn('personInfoAuthQualification', {
      faceImgPath: ids[0],
      backImgPath: ids[1],
      cardImageFrontName: face.name,
      cardImageAfterName: rear.name,
    });
  });

  return (
    <Scaffold appBar={<MyAppBar title="资质认证" />} bottom={<AppBottomButton text="下一步" onPressed={() => void submit()} />}>
      <div className="cert-list">
        {buildStepRow(identitySteps, 1)}
        <PhotoTile label="上传身份证正面照片" path={front?.path ?? null} onTap={() => void choose(setFront)} />
        <PhotoTile label="上传身份证反面照片" path={back?.path ?? null} onTap={() => void choose(setBack)} />
      </div>
    </Scaffold>
  );
}
