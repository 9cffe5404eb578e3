import noResultImage from './images/未搜索到相关内容.svg';
import { ViewStateImage } from './view-state-image';
import { ViewStateWidget } from './view-state-widget';

/** The view of a search that found nothing; no button. */
export function ViewStateNoSearchWidget(_props: { onPressed?: () => void }) {
  return <ViewStateWidget title="无查询结果" image={<ViewStateImage src={noResultImage} />} />;
}
