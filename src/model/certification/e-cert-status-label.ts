import { JsonTransformUtil } from '../json/json-transform-util';

const labels = ['未发放', '使用中', '禁用中', '审核中', '审核不通过'];

/**
 * The state of the electronic certificate from its numeric code ("certStatus"). A code that is
 * null, empty, not a whole number or outside 0 to 4 reads as not issued.
 */
export function eCertStatusLabel(code: string | null): string {
  return labels[JsonTransformUtil.parseInt(code)] ?? labels[0];
}
