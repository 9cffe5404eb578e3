import { useState } from 'react';
import { AppBottomButtons } from '../../../kit/frame/app-bottom-buttons';
import { HDivider } from '../../../kit/frame/h-divider';
import type { Navigator } from '../../../kit/navigator/navigator';
import { useRoute } from '../../../kit/navigator/navigator-hooks';
import { RouteTransition } from '../../../kit/navigator/route-transition';
import { MyToast } from '../../../foundation/toast/my-toast';

/** The record's character limit. */
export const RECORD_MAX_LENGTH = 100;
const RECORD_HINT = '请输入调解记录';

export interface TextEditUpdatePageProps {
  initialText?: string | null;
  /** Saves the text; true closes the dialog, false keeps it open with the text. */
  onSubmit: (text: string) => Promise<boolean>;
}

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The card of the record dialog: title, the text (at most 100 characters) and "取消"/"确认". */
export function TextEditUpdatePage({ initialText, onSubmit }: TextEditUpdatePageProps) {
  const route = useRoute();
  const [text, setText] = useState(initialText ?? '');
  const submit = async () => {
    if (text === '') {
      MyToast.showInfo(RECORD_HINT);
      return;
    }
    blurField();
    if (await onSubmit(text)) route?.pop();
  };
  return (
    <div className="record-dialog" role="dialog" aria-label="编辑调解记录" onClick={(e) => e.target === e.currentTarget && blurField()}>
      <div className="record-dialog__title">编辑调解记录</div>
      <HDivider color={0xffededed} height={1} />
      <div className="record-dialog__field">
        <textarea
          aria-label="调解记录"
          placeholder={RECORD_HINT}
          value={text}
          maxLength={RECORD_MAX_LENGTH}
          rows={15}
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value.slice(0, RECORD_MAX_LENGTH))}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void submit();
            }
          }}
        />
        <span className="record-dialog__counter">{`${text.length}/${RECORD_MAX_LENGTH}`}</span>
      </div>
      <AppBottomButtons
        leftText="取消"
        rightText="确认"
        onLeftPressed={() => {
          blurField();
          route?.pop();
        }}
        onRightPressed={() => void submit()}
      />
    </div>
  );
}

/**
 * Opens the record dialog over the page and returns at once; a tap outside closes it unsaved, a
 * successful `onSubmit` closes it.
 */
export function showTextEditUpdateDialog(
  navigator: Navigator,
  initialText: string | null | undefined,
  onSubmit: (text: string) => Promise<boolean>,
): void {
  void navigator.pushRoute({
    element: <TextEditUpdatePage initialText={initialText} onSubmit={onSubmit} />,
    transition: RouteTransition.dialog,
    barrierDismissible: true,
  });
}
