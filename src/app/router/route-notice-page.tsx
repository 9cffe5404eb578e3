import { MyAppBar } from '../../kit/frame/my-app-bar';
import { Scaffold } from '../../kit/frame/scaffold';
import './router.css';

/** A page that only says why there is nothing to show, with the app bar to go back. */
export function RouteNoticePage({ message, detail }: { message: string; detail?: string }) {
  return (
    <Scaffold appBar={<MyAppBar title="" />}>
      <div className="route-notice">
        <p className="route-notice__message">{message}</p>
        {detail && <p className="route-notice__detail">{detail}</p>}
      </div>
    </Scaffold>
  );
}

/** The page of a route whose screen is not part of this build yet. */
export function NotBuiltPage({ routeName }: { routeName: string }) {
  return <RouteNoticePage message="此页面尚未开放" detail={routeName} />;
}

/** The page of a route opened with a missing argument or one of another kind. */
export function RouteArgumentErrorPage({ routeName, expected, received }: { routeName: string; expected: string; received: string }) {
  return <RouteNoticePage message="页面参数有误，无法打开" detail={`${routeName}：需要 ${expected}，收到 ${received}`} />;
}
