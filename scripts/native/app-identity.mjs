// Who the app is, from one source: the version name is package.json's "version"; the package id,
// the name on the home screen and the build number are in app-identity.json. The build number
// names the version it was given for, so a version bump without a new build number is caught.
// The package id is a setting: APP_ID replaces the default (the stores' identifier is chosen at
// release).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../', import.meta.url));

const readJson = (name) => JSON.parse(readFileSync(new URL(`../../${name}`, import.meta.url), 'utf8'));

/**
 * The hosts the staging and develop flavours reach over http (the web build's VITE_STAGING_HOST
 * and VITE_DEVELOP_HOST, flavor-hosts.json by default); production is https only.
 */
export function cleartextHosts(env = process.env) {
  const hosts = readJson('flavor-hosts.json');
  return [...new Set([env.VITE_STAGING_HOST || hosts.staging, env.VITE_DEVELOP_HOST || hosts.develop])];
}

/**
 * The app's identity, with the hosts the native projects let the app reach over http; `env` is the
 * environment the settings (APP_ID, the two hosts) are read from.
 */
export function appIdentity(env = process.env) {
  const { version } = readJson('package.json');
  const identity = readJson('app-identity.json');
  return {
    appId: env.APP_ID || identity.appId,
    appName: identity.appName,
    versionName: version,
    buildNumber: identity.buildNumber,
    buildNumberOfVersion: identity.buildNumberOfVersion,
    cleartextHosts: cleartextHosts(env),
  };
}
