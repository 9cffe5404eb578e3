// Writes the app's identity (app-identity.json, package.json's version, APP_ID) into the Android
// and iOS projects; part of `npm run cap:sync`.
import { appIdentity } from './app-identity.mjs';
import { writeIdentity } from './identity-files.mjs';

const identity = appIdentity();
writeIdentity(identity);
console.log(`Native projects: ${identity.appId} ${identity.versionName} (${identity.buildNumber}), "${identity.appName}".`);
