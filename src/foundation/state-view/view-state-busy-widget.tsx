import { SpinLoading } from 'antd-mobile';
import './state-view.css';

/** The spinner in the middle of the area while the first load runs. */
export function ViewStateBusyWidget() {
  return (
    <div className="view-state view-state--busy" role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}
