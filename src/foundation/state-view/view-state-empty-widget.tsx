import type { ReactNode } from 'react';
import emptyImage from './images/暂无数据.svg';
import { ViewStateImage } from './view-state-image';
import { ViewStateWidget } from './view-state-widget';

/** The view of a load that found nothing. It has no button, so `onPressed` is never called. */
export function ViewStateEmptyWidget({ message = '暂无数据', image }: { message?: string; image?: ReactNode; onPressed?: () => void }) {
  return <ViewStateWidget title={message} image={image ?? <ViewStateImage src={emptyImage} />} />;
}
