/**
 * What a stored or picked file is, by its suffix. Suffixes are compared without regard to case:
 * a phone names its photos "IMG_1.JPG" as often as "IMG_1.jpg".
 */
export const FileKind = {
  pdf: 'pdf',
  word: 'word',
  text: 'text',
  audio: 'audio',
  mp4: 'mp4',
  mov: 'mov',
  avi: 'avi',
  rar: 'rar',
  zip: 'zip',
  picture: 'picture',
  other: 'other',
} as const;
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

const kindsBySuffix: ReadonlyMap<string, FileKind> = new Map([
  ['pdf', FileKind.pdf],
  ['doc', FileKind.word],
  ['docx', FileKind.word],
  ['txt', FileKind.text],
  ['mp3', FileKind.audio],
  ['m4a', FileKind.audio],
  ['wav', FileKind.audio],
  ['mp4', FileKind.mp4],
  ['mov', FileKind.mov],
  ['avi', FileKind.avi],
  ['rar', FileKind.rar],
  ['zip', FileKind.zip],
  ['jpg', FileKind.picture],
  ['jpeg', FileKind.picture],
  ['png', FileKind.picture],
]);

/** The kind of a suffix given without the dot ("pdf"); none or an unknown one is `other`. */
export function fileKindOfSuffix(suffix: string | null | undefined): FileKind {
  return kindsBySuffix.get((suffix ?? '').toLowerCase()) ?? FileKind.other;
}

/** The kind of a file by the end of its path: the text after the last "." of its last segment. */
export function fileKindOfPath(path: string): FileKind {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? FileKind.other : fileKindOfSuffix(name.slice(dot + 1));
}

export const UNKNOWN_FILE_ICON = 'assets/images/icon_file_unknown.svg';

const iconsByKind: Partial<Record<FileKind, string>> = {
  pdf: 'assets/images/icon_file_pdf.svg',
  audio: 'assets/images/icon_file_mp3.svg',
  mp4: 'assets/images/icon_file_mp4.svg',
  mov: 'assets/images/icon_file_mov.svg',
  avi: 'assets/images/icon_file_avi.svg',
  rar: 'assets/images/icon_file_rar.svg',
  zip: 'assets/images/icon_file_zip.svg',
};

/** The icon of a kind that is shown as an icon; the icon for other files for every other kind. */
export function fileKindIcon(kind: FileKind): string {
  return iconsByKind[kind] ?? UNKNOWN_FILE_ICON;
}
