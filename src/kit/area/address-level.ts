/** Which level of the area tree a list page of the area selector shows. */
export const AddressLevel = {
  province: 'province',
  city: 'city',
  district: 'district',
} as const;

export type AddressLevel = (typeof AddressLevel)[keyof typeof AddressLevel];

/** "AddressLevel." followed by the level's name. */
export function addressLevelText(level: AddressLevel): string {
  return `AddressLevel.${level}`;
}
