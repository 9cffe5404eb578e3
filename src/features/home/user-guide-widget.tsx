import { MyButton } from '../../kit/frame/my-button';
import { useNavigator } from '../../kit/navigator/navigator-hooks';
import { useNotifier } from '../../kit/provider/use-notifier';
import type { UserGuideModel } from './user-guide-model';
import { kitColors } from '../../kit/style/kit-colors';

/** The organisation entry: create or join one. */
export const APPLY_ORGAN_ROUTE = 'applyOrgan';

const TODO_COLOR = 0xffff8a00;
const DONE_COLOR = 0xff22b35e;

function GuideStep({
  label,
  done,
  doneText,
  todoText,
  onPressed,
}: {
  label: string;
  done: boolean;
  doneText: string;
  todoText: string;
  onPressed: () => void;
}) {
  return (
    <div className="home-guide__step">
      <span className="home-guide__label">{label}</span>
      <MyButton
        text={done ? doneText : todoText}
        fontSize={12}
        height={26}
        minWidth={64}
        radius={13}
        padding="0 12px"
        textColor={kitColors.white}
        bgColor={TODO_COLOR}
        disabledTextColor={kitColors.white}
        disabledBgColor={DONE_COLOR}
        onPressed={done ? undefined : onPressed}
      />
    </div>
  );
}

/**
 * The new-user guide: how many of the two steps before receiving cases are done, with a button to
 * each step still to do. Nothing while both are done (or before the first answer). The home tab
 * owns and loads the model: it outlives this element while the tab shows its busy or error view.
 */
export function UserGuideWidget({ model }: { model: UserGuideModel }) {
  const navigator = useNavigator();
  const m = useNotifier(model);
  return m.isShown ? (
    <section className="home-card home-guide" aria-label="新手引导">
      <div className="home-guide__title">{`新手引导(${m.doneCount}/2)`}</div>
      <div className="home-guide__hint">请在接单前完成以下操作</div>
      <GuideStep
        label="创建或加入机构"
        done={m.isJoined}
        doneText="已完成"
        todoText="去完成"
        onPressed={() => void navigator.pushNamed(APPLY_ORGAN_ROUTE)}
      />
      <GuideStep
        label="调解资质认证"
        done={m.isCertified}
        doneText="已认证"
        todoText="去认证"
        onPressed={() => void m.navAuthPage(navigator)}
      />
    </section>
  ) : null;
}
