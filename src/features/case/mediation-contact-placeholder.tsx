/** Stands in the "联系信息" tab of the case detail until the debtor's contact list is built. */
export function MediationContactPlaceholder({ idCard }: { idCard: string }) {
  return (
    <div className="case-detail__placeholder" data-id-card={idCard}>
      联系信息即将开放
    </div>
  );
}
