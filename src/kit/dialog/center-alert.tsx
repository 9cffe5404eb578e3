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

export interface AlertButtonsProps {
  confirmText: string;
  /** Label of the cancel button; without it there is none. */
  cancel?: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

/** The alert's bottom row under its thin line: grey "cancel" at the left, red "confirm" at the right. */
export function AlertButtons({ confirmText, cancel, onConfirm, onCancel }: AlertButtonsProps) {
  return (
    <>
      <HDivider color={kitColors.divider} height={1} />
      <div className="kit-alert__buttons">
        {cancel != null && (
          <RippleWidget onTap={() => onCancel?.()} borderRadius="0 0 0 8px" style={{ flex: 1 }}>
            <div className="kit-alert__button" style={{ color: kitColors.label }}>
              {cancel}
            </div>
          </RippleWidget>
        )}
        <RippleWidget onTap={onConfirm} borderRadius={cancel != null ? '0 0 8px 0' : '0 0 8px 8px'} style={{ flex: 1 }}>
          <div className="kit-alert__button" style={{ color: kitColors.primary }}>
            {confirmText}
          </div>
        </RippleWidget>
      </div>
    </>
  );
}

/** The white card of the alert: title, message and the buttons, named by its title. */
export function AlertCard({ title, children, buttons }: { title: string; children: ReactNode; buttons: ReactNode }) {
  return (
    // A phone's alert spans the screen less the side margins; only a desktop window caps its width.
    <div className="kit-alert" role="alertdialog" aria-label={title} style={Device.isDesktop ? { maxWidth: 500 } : undefined}>
      <div className="kit-alert__title">{title}</div>
      <div className="kit-alert__message">{children}</div>
      {buttons}
    </div>
  );
}

function CenterAlertCard({ confirmText, title, content, contentWidget, cancel, confirmCallback, cancelCallback }: CardProps) {
  const route = useRoute();
  return (
    <AlertCard
      title={title}
      buttons={
        <AlertButtons
          confirmText={confirmText}
          cancel={cancel}
          onConfirm={() => closeThenRun(route, confirmCallback)}
          onCancel={() => closeThenRun(route, cancelCallback)}
        />
      }
    >
      {contentWidget ?? <span className="kit-alert__text">{content ?? ''}</span>}
    </AlertCard>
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
