/**
 * The result of a route outside the route table (a dialog, a sheet, a page the kit opens itself),
 * declared once beside the page that closes it: `dialogResult<boolean>()`. The push that opens
 * the page (`Navigator.pushRoute(declaration, spec)` and the helpers built on it) answers that
 * type, and the page closes through `useDialogRoute(declaration)`, whose `pop` takes only that
 * type, so neither the opener nor the page chooses a result type of its own.
 */
export interface DialogResult<R> {
  /** Only the type: the result the page pops with. */
  readonly result?: (result: R) => R;
}

export function dialogResult<R>(): DialogResult<R> {
  return {};
}
