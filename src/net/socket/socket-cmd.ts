import { CodeTable } from '../../model/code-table/code-table';

/** The commands the server pushes on the realtime socket, by their wire code in "command". */
const table = new CodeTable('SocketCmd', {
  /** The user has joined an organisation. */
  joinOrgan: { code: '1020202' },
  /** The account has been signed in on another device. */
  offline: { code: '1010101' },
  /** Any other code: a command this client does not know. */
  unknown: { code: null },
});

export const SocketCmd = table.members;
export type SocketCmd = keyof typeof SocketCmd;

/** The command of a wire code; `unknown` for any code but the two known ones. */
export function socketCmdOf(code: string): SocketCmd {
  return table.find(code) ?? SocketCmd.unknown;
}

/** The text form of a command, "SocketCmd." followed by its name. */
export function socketCmdText(cmd: SocketCmd): string {
  return table.text(cmd);
}
