import { Fragment, Suspense, memo, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { ScreenErrorBoundary } from '../frame/screen-error-boundary';
import { appNavigator, type Navigator, type RouteLayer } from './navigator';
import { NavigatorContext, RouteContext } from './navigator-hooks';
import { bindSystemBack } from './system-back';
import './navigator.css';

export interface NavigatorHostProps {
  navigator?: Navigator;
  /** Pushed when the host first mounts on an empty stack. */
  initialRoute?: string;
  initialArgument?: unknown;
  /** Route the system back key (hardware button or browser history) to this navigator. */
  systemBack?: boolean;
}

/**
 * Shows the navigator's stack: every route stays mounted while it is on the stack; routes covered by
 * an opaque page are hidden (so lists keep their data and scroll position), and only the top-most
 * route takes input. Overlay entries (the watermark) lie above all routes.
 */
export function NavigatorHost({ navigator = appNavigator, initialRoute, initialArgument, systemBack = false }: NavigatorHostProps) {
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useEffect(() => {
    if (initialRoute !== undefined && navigator.routes.length === 0) void navigator.startUnchecked(initialRoute, initialArgument);
    // The initial route is read once, when the host first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  useEffect(() => (systemBack ? bindSystemBack(navigator) : undefined), [navigator, systemBack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kit-navigator">
        {snapshot.layers.map((layer) => (
          <RouteLayerView key={layer.route.id} layer={layer} />
        ))}
        <div className="kit-navigator__overlay">
          {snapshot.overlays.map((entry) => (
            <Fragment key={entry.id}>{entry.node}</Fragment>
          ))}
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}

const RouteLayerView = memo(
  function RouteLayerView({ layer }: { layer: RouteLayer }) {
    const { route, leaving, hidden, current } = layer;
    const className = [
      'kit-route',
      `kit-route--${route.transition}`,
      route.isModal ? 'kit-route--modal' : 'kit-route--page',
      route.opaque ? 'kit-route--opaque' : '',
      leaving === 'pop' ? 'kit-route--popping' : '',
      hidden ? 'kit-route--hidden' : '',
    ]
      .filter(Boolean)
      .join(' ');
    const content = (
      <RouteContext.Provider value={route}>
        <ScreenErrorBoundary withBackBar={!route.isModal && !route.isFirst}>
          <Suspense fallback={null}>{route.element}</Suspense>
        </ScreenErrorBoundary>
      </RouteContext.Provider>
    );
    const onBarrier = () => {
      if (!route.barrierDismissible || !route.isCurrent) return;
      void route.willPop().then((allowed) => {
        if (allowed) route.pop();
      });
    };
    const view = (
      <div className={className} inert={!current} aria-hidden={hidden || undefined} data-route={route.name ?? ''}>
        {route.isModal ? (
          <>
            <div className="kit-route__barrier" style={{ background: route.barrierColor }} onClick={onBarrier} />
            <div className="kit-route__modal-body">{content}</div>
          </>
        ) : (
          content
        )}
      </div>
    );
    // The toasts (and their loading mask) lie above the navigator; an app-wide alert lies above them.
    return route.aboveToasts ? createPortal(<div className="kit-navigator__above-toasts">{view}</div>, document.body) : view;
  },
  (a, b) =>
    a.layer.route === b.layer.route &&
    a.layer.leaving === b.layer.leaving &&
    a.layer.hidden === b.layer.hidden &&
    a.layer.current === b.layer.current,
);
