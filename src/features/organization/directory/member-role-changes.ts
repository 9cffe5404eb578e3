import type { Disposer } from '../../../foundation/view-model/disposable-store';
import { AddressListItem } from '../../../model/organization/address-list-item';
import { Emp } from '../../../model/organization/emp';

/** A member's role after an administrator was appointed or revoked, by membership id. */
export interface MemberRoleChange {
  ecId: string;
  role: string;
}

type Listener = (change: MemberRoleChange) => void;

/**
 * Tells every member list of a role the member page has changed: the page that changed it was
 * opened from one list (the directory or member search) while the other may stand below it with
 * its own records of the same member, which no reload would correct before the user sees it.
 */
export class MemberRoleChanges {
  private readonly listeners = new Set<Listener>();

  announce(change: MemberRoleChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  listen(listener: Listener): Disposer {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one channel of role changes. */
export const memberRoleChanges = new MemberRoleChanges();

/**
 * The directory entries with the changed member's new role: entries holding the member are
 * replaced by copies (with a copy of the member), the others kept; the very list when no entry
 * holds him.
 */
export function withMemberRole(items: readonly AddressListItem[], { ecId, role }: MemberRoleChange): readonly AddressListItem[] {
  if (!items.some((item) => item.empList.some((emp) => emp.ecId === ecId && emp.role !== role))) return items;
  return items.map((item) =>
    item.empList.some((emp) => emp.ecId === ecId)
      ? new AddressListItem({ ...item, empList: item.empList.map((emp) => (emp.ecId === ecId ? new Emp({ ...emp, role }) : emp)) })
      : item,
  );
}

/** A list model of directory entries, as `keepRolesCurrent` changes it. */
interface DirectoryList {
  list: readonly AddressListItem[];
  notifyListeners(): void;
}

/**
 * Gives the model's entries every role announced from now on (replacing its list and telling its
 * listeners when a member of it changed); the answer stops it.
 */
export function keepRolesCurrent(model: DirectoryList, roleChanges: Pick<MemberRoleChanges, 'listen'> = memberRoleChanges): Disposer {
  return roleChanges.listen((change) => {
    const list = withMemberRole(model.list, change);
    if (list === model.list) return;
    model.list = list;
    model.notifyListeners();
  });
}
