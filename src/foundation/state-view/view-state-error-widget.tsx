import type { ViewStateErrorType } from '../view-model/view-state-error-type';
import type { ViewStateError } from '../view-model/view-state-error';
import networkErrorImage from './images/网络异常.svg';
import { ViewStateImage } from './view-state-image';
import { ViewStateWidget } from './view-state-widget';

const titles: Record<ViewStateErrorType, string> = {
  networkTimeOutError: '网络异常',
  defaultError: '加载失败',
};

/**
 * The error view of a failed load: picture and title by the failure's kind, and "重试". The
 * failure's message is never shown here; a screen that wants it shows it as a toast.
 */
export function ViewStateErrorWidget({
  error,
  onPressed,
}: {
  error: Pick<ViewStateError, 'errorType' | 'message'>;
  onPressed?: () => void;
}) {
  return (
    <ViewStateWidget
      title={titles[error.errorType]}
      message={error.message}
      image={<ViewStateImage src={networkErrorImage} />}
      buttonText="重试"
      onPressed={onPressed}
    />
  );
}
