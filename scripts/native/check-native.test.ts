/*
 * Tests the three parts of the native check: finding disagreements with the identity, writing the
 * identity, and spotting files that sync changed. The identity tests start from the repository's
 * own files and alter their text in memory through the `read` function, so the projects on disk
 * are never written. The writer's output goes into a map, which is then read back through the same
 * check. The drift tests need real git state and make a small repository in a temporary directory.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain Node script without type declarations
import { drift, identityProblems } from './check-native.mjs';
// @ts-expect-error -- a plain Node script without type declarations
import { appIdentity, root } from './app-identity.mjs';
// @ts-expect-error -- a plain Node script without type declarations
import { writeIdentity } from './identity-files.mjs';

type Problems = (identity: unknown, read: (file: string) => string) => string[];
const problemsOf = identityProblems as Problems;
/**
 * An empty environment keeps APP_ID and the host variables of the shell out, so the identity is
 * the one in the JSON files, which the committed projects are compared with.
 */
const identity = (appIdentity as (env: object) => Record<string, unknown>)({});
const repo = root as string;

/** What `cap sync` writes for a platform (not committed): the config with this id and name. */
function syncedConfig(path: string, id: Record<string, unknown>): string | null {
  // Null for other paths lets callers fall back with `??` to the committed or the written file.
  return path.endsWith('/capacitor.config.json') ? JSON.stringify({ appId: id.appId, appName: id.appName }) : null;
}

/** The committed files, with one of them changed by `edit`. */
function readWith(file: string, edit: (text: string) => string) {
  // The edit touches the one path that equals `file`; passing '' matches no path, so everything is
  // read unchanged.
  return (path: string) => {
    const text = syncedConfig(path, identity) ?? readFileSync(join(repo, path), 'utf8');
    return path === file ? edit(text) : text;
  };
}

describe('the identity check', () => {
  it('finds the committed projects in agreement', () => {
    expect(
      problemsOf(
        identity,
        readWith('', (t) => t),
      ),
    ).toEqual([]);
  });

  // Each edit spoils a single place, so exactly one problem must come back, naming the file and
  // what was found there.
  it.each([
    {
      what: 'a stale Gradle build number',
      file: 'android/app/build.gradle',
      edit: (t: string) => t.replace(/versionCode \d+/, 'versionCode 1'),
      says: 'versionCode is 1',
    },
    {
      what: 'one of the two Xcode configurations left on the old version',
      file: 'ios/App/App.xcodeproj/project.pbxproj',
      // Without the `g` flag just the first occurrence changes. The check reports per occurrence,
      // so the configuration still in step adds no second problem.
      edit: (t: string) => t.replace(/MARKETING_VERSION = [^;]+;/, 'MARKETING_VERSION = 1.0;'),
      says: 'MARKETING_VERSION is 1.0',
    },
    {
      what: 'another package name in strings.xml',
      file: 'android/app/src/main/res/values/strings.xml',
      edit: (t: string) => t.replace(/(<string name="package_name">)[^<]*/, '$1com.example.old'),
      says: 'package_name is com.example.old',
    },
    {
      what: 'a missing display name',
      file: 'ios/App/App/Info.plist',
      // Key and string go together, so the pattern matches nothing and the check takes its "no
      // ..." branch instead of reporting a wrong value.
      edit: (t: string) => t.replace(/<key>CFBundleDisplayName<\/key>\s*<string>[^<]*<\/string>/, ''),
      says: 'no CFBundleDisplayName',
    },
    {
      what: 'a cleartext host that is not a flavour host',
      file: 'android/app/src/main/res/xml/network_security_config.xml',
      // The whole block of domains is one field, so one changed host gives one problem, whose text
      // names the field and not the host alone.
      edit: (t: string) => t.replace('192.0.2.20', 'example.org'),
      says: 'the cleartext domains',
    },
  ])('reports $what', ({ file, edit, says }) => {
    const problems = problemsOf(identity, readWith(file, edit));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(file);
    expect(problems[0]).toContain(says);
  });

  it('reports a synced config of another package id', () => {
    const problems = problemsOf(
      identity,
      readWith('ios/App/App/capacitor.config.json', (t) => t.replace('com.example.mediation', 'com.example.old')),
    );
    expect(problems).toEqual(['ios/App/App/capacitor.config.json: appId is com.example.old, expected com.example.mediation']);
  });

  it('reports a version raised without a build number for it', () => {
    const problems = problemsOf(
      { ...identity, versionName: '2.4.0' },
      readWith('', (t) => t),
    );
    // Looks at the first problem only: the raised version also disagrees with the version names in
    // Gradle and Xcode, and those problems follow in the same list.
    expect(problems[0]).toMatch(/build number 5 is for version 2\.3\.1, package.json says 2\.4\.0/);
  });
});

describe('writing the identity', () => {
  it('brings every place of projects from another release and package id in line, and touches nothing else', () => {
    const files = new Map<string, string>();
    const committed = (file: string) => readFileSync(join(repo, file), 'utf8');
    // Makes projects that are out of date in several ways at once. MARKETING_VERSION is replaced
    // with `g` here, so the writer has to correct each occurrence, not just one.
    const old = (file: string) =>
      committed(file)
        .replace(/versionCode \d+/, 'versionCode 1')
        .replace(/MARKETING_VERSION = [^;]+;/g, 'MARKETING_VERSION = 1.0;')
        .replaceAll('com.example.mediation', 'com.example.old');
    // Differs from both the committed and the old text in package id and hosts, so a place the
    // writer skipped would show up in the check below.
    const other = { ...identity, appId: 'cn.example.release', cleartextHosts: ['staging.example.net'] };
    const write = writeIdentity as (id: unknown, read: (f: string) => string, write: (f: string, t: string) => void) => void;
    write(other, old, (file, text) => files.set(file, text));
    // The synced configs are not in the writer's table, so they are made from `other`; the
    // remaining paths must come from the map. A file the writer had not written would yield null
    // here and break the check.
    expect(problemsOf(other, (file) => files.get(file) ?? syncedConfig(file, other)!)).toEqual([]);
    const gradle = files.get('android/app/build.gradle')!;
    expect(gradle).toContain('applicationId "cn.example.release"');
    // The code's namespace is not the package id, and stays.
    expect(gradle).toContain('namespace = "com.example.old"');
    expect(files.get('android/app/src/main/res/xml/network_security_config.xml')).not.toContain('192.0.2.');
  });
});

describe('the drift check after sync', () => {
  let scratch: string;
  // Name and email are given on the command line because a commit fails on a machine where git has
  // no user configured.
  const git = (...args: string[]) =>
    spawnSync('git', ['-c', 'user.name=check', '-c', 'user.email=check@example.com', ...args], { cwd: scratch });
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'native-check-'));
    // One file in each checked directory and one outside them, committed so that later edits count
    // as differences.
    for (const file of ['android/capacitor.settings.gradle', 'ios/App/Podfile', 'src/main.ts']) {
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      writeFileSync(join(scratch, file), 'committed\n');
    }
    git('init', '-q');
    git('add', '-A');
    git('commit', '-qm', 'projects');
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('names the files of android/ and ios/ that sync changed or added, and nothing else', () => {
    const driftIn = drift as (cwd: string) => string[];
    // A fresh commit must give no drift; otherwise the list below could contain entries the edits
    // did not cause.
    expect(driftIn(scratch)).toEqual([]);
    writeFileSync(join(scratch, 'android/capacitor.settings.gradle'), 'a plugin more\n');
    // Never added to git, so it is listed only because untracked files are part of the status
    // query.
    writeFileSync(join(scratch, 'ios/App/PrivacyInfo.xcprivacy'), 'new\n');
    // Changed as well, yet absent from the expected list, since the query is limited to android
    // and ios.
    writeFileSync(join(scratch, 'src/main.ts'), 'changed\n');
    // Each message begins with the path, so the text before the first space is enough to compare.
    expect(driftIn(scratch).map((line) => line.split(' ')[0])).toEqual([
      'android/capacitor.settings.gradle',
      'ios/App/PrivacyInfo.xcprivacy',
    ]);
  });
});
