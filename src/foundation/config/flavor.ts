import { CodeTable } from '../../model/code-table/code-table';

/** The three builds of the app; each talks to its own back end with its own keys. */
const table = new CodeTable('Flavor', {
  develop: { code: 'develop' },
  staging: { code: 'staging' },
  production: { code: 'production' },
});

export const Flavor = table.members;
export type Flavor = keyof typeof Flavor;

/** The text form of a flavour, "Flavor." followed by its name. */
export function flavorText(flavor: Flavor): string {
  return table.text(flavor);
}

/** The flavour a build names; production when it names none. A misspelt name fails the build's start. */
export function parseFlavor(name: string | undefined): Flavor {
  if (name === undefined || name === '') return Flavor.production;
  const flavor = table.find(name);
  if (!flavor) throw new Error(`VITE_FLAVOR must be one of ${table.list().join(', ')}, not "${name}"`);
  return flavor;
}
