import { SvgIcon } from '../image/svg-icon';

/** An icon of the organisation pages, clipped to rounded corners. */
export function CardSvg({ assetName, width = 24 }: { assetName: string; width?: number }) {
  return (
    <span style={{ display: 'inline-flex', borderRadius: 5, overflow: 'hidden' }}>
      <SvgIcon asset={assetName} width={width} />
    </span>
  );
}
