/**
 * What a record's constructor accepts when code builds one directly: any of its writable data
 * fields. Methods and read-only getters (`Company.myJobRole`) are left out, so they cannot be
 * passed by mistake.
 */
type IfEquals<X, Y, Then, Else> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? Then : Else;

type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

export type RecordInit<T> = Partial<Pick<T, WritableKeys<T> & DataKeys<T>>>;
