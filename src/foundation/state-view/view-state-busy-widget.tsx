import './state-view.css';

/** The circumference of the spinner's circle (radius 15 in a 32 × 32 box). */
const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The spinner in the middle of the area while the first load runs: the toolkit's spinner drawn
 * with CSS animations alone. The toolkit's own runs a spring through a frame loop from the moment
 * it mounts, which a long list's first build and every frame while it loads would pay for.
 */
export function ViewStateBusyWidget() {
  return (
    <div className="view-state view-state--busy" role="status" aria-label="加载中">
      <div className="view-state__spinner">
        <svg className="view-state__spinner-svg" viewBox="0 0 32 32">
          <circle
            className="view-state__spinner-fill"
            fill="transparent"
            strokeWidth="2"
            strokeDasharray={CIRCUMFERENCE}
            strokeLinecap="square"
            r={15}
            cx={16}
            cy={16}
          />
        </svg>
      </div>
    </div>
  );
}
