import { useEffect, useRef, useState } from 'react';
import { MyButton } from '../frame/my-button';
import { kitColors } from '../style/kit-colors';

export interface SmsCodeBtnProps {
  /** Start counting at once, without a request (a code was already sent for the page). */
  autoStart?: boolean;
  countdownSeconds?: number;
  /** Requests a code; true when the request succeeded. */
  onGetCode: () => Promise<boolean>;
}

/**
 * The "获取验证码" button at the end of a code field. A tap asks for a code; a successful request
 * starts a countdown during which the button is disabled. Taps while the request is under way are
 * ignored, so one tap sends one request.
 */
export function SmsCodeBtn({ autoStart = false, countdownSeconds = 60, onGetCode }: SmsCodeBtnProps) {
  const [count, setCount] = useState(autoStart ? countdownSeconds : 0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const requesting = useRef(false);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tickEverySecond = () => {
    stop();
    timer.current = setInterval(() => {
      setCount((c) => {
        if (c <= 1) stop();
        return Math.max(0, c - 1);
      });
    }, 1000);
  };

  const start = () => {
    setCount(countdownSeconds);
    tickEverySecond();
  };

  useEffect(() => {
    mounted.current = true;
    if (autoStart) tickEverySecond();
    return () => {
      mounted.current = false;
      stop();
    };
    // The countdown starts once, when the button is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = async () => {
    if (count !== 0 || requesting.current) return;
    requesting.current = true;
    let sent: boolean;
    try {
      sent = await onGetCode();
    } catch {
      sent = false;
    } finally {
      requesting.current = false;
    }
    if (sent && mounted.current) start();
  };

  const counting = count > 0;
  return (
    <MyButton
      text={counting ? `获取验证码（${count} s）` : '获取验证码'}
      fontSize={12}
      textColor={kitColors.white}
      disabledTextColor={kitColors.white}
      bgColor={kitColors.primary}
      disabledBgColor={kitColors.grey999}
      minWidth={86}
      height={32}
      padding="0 12px"
      radius={20}
      side="0.8px solid transparent"
      onPressed={counting ? undefined : () => void onTap()}
      testKey="getVerificationCode"
    />
  );
}
