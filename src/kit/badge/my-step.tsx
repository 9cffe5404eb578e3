import type { ReactNode } from 'react';
import { kitColors } from '../style/kit-colors';
import { getCardBoxDecoration } from './decorations';

/** Step layouts; horizontal is the one drawn. */
export const StepType = { horizontal: 'horizontal' } as const;
export type StepType = (typeof StepType)[keyof typeof StepType];

export interface MyStepProps {
  number: number;
  title: string;
  type?: StepType;
  isFirst?: boolean;
  isLast?: boolean;
  isActive?: boolean;
}

/** One step: a numbered circle between two connector halves, its title below. */
export function MyStep({ number, title, isFirst = false, isLast = false, isActive = false }: MyStepProps) {
  const color = isActive ? kitColors.primary : 'rgb(214, 215, 220)';
  const line = (drawn: boolean) => <span style={{ flex: 1, height: 2, background: drawn ? color : 'transparent' }} />;
  return (
    <div className="kit-step" data-active={isActive} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        {line(!isFirst)}
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            background: color,
            color: kitColors.white,
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {number}
        </span>
        {line(!isLast)}
      </div>
      <div style={{ height: 10 }} />
      <span style={{ color: kitColors.label, fontSize: 12 }}>{title}</span>
    </div>
  );
}

/** A white card of three equal steps (the certification screens build theirs with their own titles). */
export function buildStepRow(titles: readonly [string, string, string], step: number): ReactNode {
  return (
    <div
      style={{
        ...getCardBoxDecoration(),
        height: 90,
        margin: '10px 14px 0',
        padding: '10px 12px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {titles.map((title, i) => (
        <div key={title} style={{ flex: 1 }}>
          <MyStep number={i + 1} title={title} type={StepType.horizontal} isFirst={i === 0} isLast={i === 2} isActive={step >= i + 1} />
        </div>
      ))}
    </div>
  );
}

/** The header of the organisation creation screens: 1 main information, 2 super administrator, 3 done. */
export function buildStepWidget(step: number): ReactNode {
  return buildStepRow(['主体信息', '超级管理员', '完成'], step);
}
