/** Which edition of the WeChat mini program a shared card opens. */
export const MiniProgramType = {
  release: 'release',
  test: 'test',
  preview: 'preview',
} as const;

export type MiniProgramType = (typeof MiniProgramType)[keyof typeof MiniProgramType];
