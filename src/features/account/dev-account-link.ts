import type { Navigator } from '../../kit/navigator/navigator';

let opened = false;

/** The account screens a development address may open by their route name alone. */
const plainRoutes = ['bankCard', 'cashApply', 'cashOutLog', 'cashOutReview', 'organBill'] as const;
type PlainRoute = (typeof plainRoutes)[number];

function isPlainRoute(name: string | null): name is PlainRoute {
  return (plainRoutes as readonly (string | null)[]).includes(name);
}

/**
 * No screen opens the bank card phone check, so development and staging builds open it from the
 * address once the shell is up: "?open=bankCardAddVerifyPhone&mobile=<number>". The bank card and
 * withdrawal screens open the same way by their route name ("?open=cashApply"). Production builds
 * leave this out, and no other route can be named. It runs once per start of the app.
 */
export function openDevAccountLink(
  navigator: Navigator,
  search: string = window.location.search,
  flavor: string | undefined = import.meta.env.VITE_FLAVOR,
): void {
  if ((flavor !== 'develop' && flavor !== 'staging') || opened) return;
  const query = new URLSearchParams(search);
  const target = query.get('open');
  const mobile = query.get('mobile');
  if (target === 'bankCardAddVerifyPhone' && mobile) {
    opened = true;
    void navigator.pushNamed('bankCardAddVerifyPhone', mobile);
  } else if (isPlainRoute(target)) {
    opened = true;
    void navigator.pushNamed(target);
  }
}
