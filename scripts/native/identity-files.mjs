// Where the app's identity (and the hosts reached over http) is written in the native projects:
// one table, read by the writer (`npm run cap:sync`) and by the CI check, so both look at the
// same places.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './app-identity.mjs';

const xmlString = (name) => new RegExp(`(<string name="${name}">)([^<]*)(</string>)`, 'g');
const plistString = (key) => new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`, 'g');
const pbxSetting = (name) => new RegExp(`(\\b${name} = )("?[^;"]*"?)(;)`, 'g');

/** Per file: each field, the pattern whose middle group holds it, and the value it must have. */
export const IDENTITY_FILES = [
  {
    file: 'android/app/build.gradle',
    fields: [
      { name: 'applicationId', pattern: /(\bapplicationId ")([^"]*)(")/g, value: (id) => id.appId },
      { name: 'versionCode', pattern: /(\bversionCode )(\d+)()/g, value: (id) => String(id.buildNumber) },
      { name: 'versionName', pattern: /(\bversionName ")([^"]*)(")/g, value: (id) => id.versionName },
    ],
  },
  {
    file: 'android/app/src/main/res/values/strings.xml',
    fields: [
      { name: 'app_name', pattern: xmlString('app_name'), value: (id) => id.appName },
      { name: 'title_activity_main', pattern: xmlString('title_activity_main'), value: (id) => id.appName },
      { name: 'package_name', pattern: xmlString('package_name'), value: (id) => id.appId },
      { name: 'custom_url_scheme', pattern: xmlString('custom_url_scheme'), value: (id) => id.appId },
    ],
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    fields: [
      { name: 'PRODUCT_BUNDLE_IDENTIFIER', pattern: pbxSetting('PRODUCT_BUNDLE_IDENTIFIER'), value: (id) => id.appId },
      { name: 'MARKETING_VERSION', pattern: pbxSetting('MARKETING_VERSION'), value: (id) => id.versionName },
      { name: 'CURRENT_PROJECT_VERSION', pattern: pbxSetting('CURRENT_PROJECT_VERSION'), value: (id) => String(id.buildNumber) },
    ],
  },
  {
    file: 'android/app/src/main/res/xml/network_security_config.xml',
    fields: [
      {
        name: 'the cleartext domains',
        pattern: /(<domain-config cleartextTrafficPermitted="true">)([\s\S]*?)(\n {4}<\/domain-config>)/g,
        value: (id) => id.cleartextHosts.map((host) => `\n        <domain includeSubdomains="false">${host}</domain>`).join(''),
      },
    ],
  },
  {
    file: 'ios/App/App/Info.plist',
    fields: [
      { name: 'CFBundleDisplayName', pattern: plistString('CFBundleDisplayName'), value: (id) => id.appName },
      {
        name: 'the ATS exception domains',
        pattern: /(<key>NSExceptionDomains<\/key>\n\t\t<dict>)([\s\S]*?)(\n\t\t<\/dict>)/g,
        value: (id) =>
          id.cleartextHosts
            .map(
              (host) =>
                `\n\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>`,
            )
            .join(''),
      },
    ],
  },
];

/** Every place a field is written: [{ file, name, found, expected }], one per occurrence. */
export function identityFindings(identity, read = (file) => readFileSync(join(root, file), 'utf8')) {
  const findings = [];
  for (const { file, fields } of IDENTITY_FILES) {
    const text = read(file);
    for (const { name, pattern, value } of fields) {
      const expected = value(identity);
      const matches = [...text.matchAll(pattern)];
      if (matches.length === 0) findings.push({ file, name, found: null, expected });
      for (const match of matches) findings.push({ file, name, found: match[2], expected });
    }
  }
  return findings;
}

/** Writes the identity into every place of the table; `read` and `write` take a path from the root. */
export function writeIdentity(
  identity,
  read = (file) => readFileSync(join(root, file), 'utf8'),
  write = (file, text) => writeFileSync(join(root, file), text),
) {
  for (const { file, fields } of IDENTITY_FILES) {
    let text = read(file);
    for (const { pattern, value } of fields) {
      text = text.replace(pattern, (_all, before, _old, after) => `${before}${value(identity)}${after}`);
    }
    write(file, text);
  }
}
