/*
 * Draws one join request as a list row and hands both decisions to its caller: the row sends
 * nothing and keeps no state, so changing or removing the request after a tap is up to whoever
 * passes the callbacks.
 */
import { ImageHelper } from '../../../kit/image/image-helper';
import type { EmpApplyItem } from '../../../model/organization/emp-apply-item';
import { SmallButton } from '../shared/organization-parts';
import '../shared/organization.css';

/** One waiting join request: the applicant, "拒绝" and "同意". */
export function RequestRow({
  item,
  grey = false,
  onRefuse,
  onApprove,
}: {
  item: EmpApplyItem;
  grey?: boolean;
  onRefuse: () => void;
  onApprove: () => void;
}) {
  // A null name or number becomes an empty string, in the label as in the text.
  return (
    <div className={`org-request${grey ? ' org-request--grey' : ''}`} role="listitem" aria-label={item.employeeName ?? ''}>
      {ImageHelper.buildImage(item.headImg, { width: 36, height: 36, radius: 18 })}
      <div className="org-request__main">
        <div>{item.employeeName ?? ''}</div>
        <div className="org-request__mobile">{item.mobile ?? ''}</div>
      </div>
      <div className="org-request__buttons">
        <SmallButton text="拒绝" tone="orange" onTap={onRefuse} />
        <SmallButton text="同意" tone="red" onTap={onApprove} />
      </div>
    </div>
  );
}
