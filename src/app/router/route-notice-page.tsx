import { MyAppBar } from '../../kit/frame/my-app-bar';
import { NotBuiltPage } from '../../kit/frame/not-built-page';

/** The page of a route opened with a missing argument or one of another kind, with the bar to go back. */
export function RouteArgumentErrorPage({ routeName, expected, received }: { routeName: string; expected: string; received: string }) {
  return (
    <NotBuiltPage
      appBar={<MyAppBar title="" />}
      message="页面参数有误，无法打开"
      detail={`${routeName}：需要 ${expected}，收到 ${received}`}
    />
  );
}
