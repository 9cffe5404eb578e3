import type { ReactNode } from 'react';
import { Device } from '../../foundation/device/device';
import type { AppRoute, Navigator } from '../navigator/navigator';
import { RouteTransition } from '../navigator/route-transition';
import { useRoute } from '../navigator/navigator-hooks';
import { HDivider } from '../frame/h-divider';
import { RippleWidget } from '../frame/ripple-widget';
import { kitColors } from '../style/kit-colors';
import './dialog.css';

export interface CenterAlertOptions {
  /** The message under the title; empty when absent. */
  content?: string;
  /** Replaces the message (a picker, a form part). */
  contentWidget?: ReactNode;
  /** Label of the cancel button; without it there is none. */
  cancel?: string;
  /** Runs after the alert has closed by the confirm button. */
  confirmCallback?: () => void;
  /** Runs after the alert has closed by the cancel button. */
  cancelCallback?: () => void;
  /** Whether a tap outside the card or the back key closes the alert. Default true. */
  dismissible?: boolean;
  /** An app-wide alert, drawn above a loading mask that is up (see `RouteSpec.aboveToasts`). */
  aboveToasts?: boolean;
}

interface CardProps extends CenterAlertOptions {
  confirmText: string;
  title: string;
}

function closeThenRun(route: AppRoute | null, callback: (() => void) | undefined) {
  route?.pop();
  callback?.();
}

function CenterAlertCard({ confirmText, title, content, contentWidget, cancel, confirmCallback, cancelCallback }: CardProps) {
  const route = useRoute();
  return (
    // A phone's alert spans the screen less the side margins; only a desktop window caps its width.
    <div className="kit-alert" role="alertdialog" aria-label={title} style={Device.isDesktop ? { maxWidth: 500 } : undefined}>
      <div className="kit-alert__title">{title}</div>
      <div className="kit-alert__message">{contentWidget ?? <span className="kit-alert__text">{content ?? ''}</span>}</div>
      <HDivider color={0xffededed} height={1} />
      <div className="kit-alert__buttons">
        {cancel != null && (
          <RippleWidget onTap={() => closeThenRun(route, cancelCallback)} borderRadius="0 0 0 8px" style={{ flex: 1 }}>
            <div className="kit-alert__button" style={{ color: kitColors.label }}>
              {cancel}
            </div>
          </RippleWidget>
        )}
        <RippleWidget
          onTap={() => closeThenRun(route, confirmCallback)}
          borderRadius={cancel != null ? '0 0 8px 0' : '0 0 8px 8px'}
          style={{ flex: 1 }}
        >
          <div className="kit-alert__button" style={{ color: kitColors.primary }}>
            {confirmText}
          </div>
        </RippleWidget>
      </div>
    </div>
  );
}

/** The confirmation alert of the whole app: a white card in the middle of the screen. */
export const CenterAlert = {
  /**
   * Shows the alert on `navigator` and completes (with no value) however it closes. Each button first
   * closes the alert and then runs its callback, so a callback acts on the page, not on the alert.
   */
  show(navigator: Navigator, confirmText: string, title: string, options: CenterAlertOptions = {}): Promise<void> {
    const dismissible = options.dismissible ?? true;
    const { route, result } = navigator.pushRouteWithHandle({
      element: <CenterAlertCard confirmText={confirmText} title={title} {...options} />,
      transition: RouteTransition.dialog,
      barrierDismissible: dismissible,
      aboveToasts: options.aboveToasts,
    });
    if (!dismissible) route.addWillPop(() => false);
    return result;
  },
};

export interface ConfirmOptions {
  title: string;
  /** The question under the title. */
  content?: string;
  /** Default "确定". */
  confirmText?: string;
  /** Default "取消". */
  cancelText?: string;
  /** Whether a tap outside the card or the back key closes the alert (answering false). Default true. */
  dismissible?: boolean;
}

/**
 * Asks a question with the centred alert and answers true for the confirm button, false for the
 * cancel button, a tap outside or the back key; the alert has closed when the answer comes.
 */
export async function confirm(
  navigator: Navigator,
  { title, content, confirmText = '确定', cancelText = '取消', dismissible }: ConfirmOptions,
): Promise<boolean> {
  let confirmed = false;
  await CenterAlert.show(navigator, confirmText, title, {
    content,
    cancel: cancelText,
    dismissible,
    confirmCallback: () => (confirmed = true),
  });
  return confirmed;
}
