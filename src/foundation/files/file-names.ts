/** The text after the last "/" of a path; the empty text for no path. */
export function fileNameByPath(path: string | null | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The text after the last "." of a file name, when that point stands after the first character;
 * otherwise "pdf", which is what the back end's attachments mostly are.
 */
export function fileExtension(name: string | null | undefined): string {
  const at = name ? name.lastIndexOf('.') : -1;
  return at > 0 ? name!.slice(at + 1) : 'pdf';
}

const sizeUnits = ['B', 'K', 'M', 'G'] as const;

/**
 * A byte count with two decimals and its unit: the value is divided by 1024 while it is above
 * 1024, up to "G" (so 1024 stays "1024.00B" and 1025 becomes "1.00K").
 */
export function renderSize(size: number): string {
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < sizeUnits.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${sizeUnits[unit]}`;
}
