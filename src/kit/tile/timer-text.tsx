import { useEffect, useState, type CSSProperties } from 'react';
import { DateUtil } from '../../foundation/format/date-util';
import { kitColors } from '../style/kit-colors';

/**
 * The time from `start` to `now` as whole days + "天" + hours + "小时" + minutes + "分钟"; a start
 * ahead of `now` (a clock behind the server's) counts as no time yet.
 */
export function elapsedText(start: Date, now: Date): string {
  const minutes = Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 60_000));
  return `${Math.trunc(minutes / 1440)}天${Math.trunc(minutes / 60) % 24}小时${minutes % 60}分钟`;
}

export interface TimerTextProps {
  prefix?: string;
  /** A date-time text; without a readable one only the prefix shows. */
  startTime?: string | null;
  style?: CSSProperties;
}

/** The waiting time of a review, recomputed every 10 s while it is shown. */
export function TimerText({ prefix = '等待时间：', startTime, style = { color: kitColors.label, fontSize: 13 } }: TimerTextProps) {
  const [start] = useState(() => DateUtil.getDateTime(startTime));
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!start) return;
    const timer = setInterval(() => setNow(new Date()), 10_000);
    return () => clearInterval(timer);
  }, [start]);
  return <span style={style}>{prefix + (start ? elapsedText(start, now) : '')}</span>;
}
