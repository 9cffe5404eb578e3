/** The commands the server pushes on the realtime socket. */
export const SocketCmd = {
  /** "1020202": the user has joined an organisation. */
  joinOrgan: 'joinOrgan',
  /** "1010101": the account has been signed in on another device. */
  offline: 'offline',
  /** Any other code: a command this client does not know. */
  unknown: 'unknown',
} as const;

export type SocketCmd = (typeof SocketCmd)[keyof typeof SocketCmd];

const byCode: Readonly<Record<string, SocketCmd>> = {
  '1020202': SocketCmd.joinOrgan,
  '1010101': SocketCmd.offline,
};

/** The command of a wire code; `unknown` for any code but the two known ones. */
export function socketCmdOf(code: string): SocketCmd {
  return Object.hasOwn(byCode, code) ? byCode[code] : SocketCmd.unknown;
}

/** The text form of a command, "SocketCmd." followed by its name. */
export function socketCmdText(cmd: SocketCmd): string {
  return `SocketCmd.${cmd}`;
}
