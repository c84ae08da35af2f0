// The committed Android and iOS projects are in step with package.json and with what each native
// plugin needs (plugins.ts). When this fails, run `npm run android:sync` and `npm run ios:sync`
// (Node 22 or later), and for a new plugin first read its README and give it an entry in plugins.ts.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOMParser } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { afterAll, describe, expect, it } from 'vitest';
import { configureAndroid, networkSecurityConfig } from './android';
import { configureIos, configuredInfoPlist, IOS_DEPLOYMENT_TARGET } from './ios';
import { combinedNeeds, NATIVE_PLUGINS } from './plugins';
import { cleartextHosts, readServerSettings } from './settings';

/**
 * Resolved from this file's own place, two directories up, so the tests do not depend on the
 * directory they are started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const readJson = <T>(file: string) => JSON.parse(read(file)) as T;

/**
 * One shape for two kinds of file: the app's own package.json, read for its version and
 * dependencies, and each dependency's, read for its capacitor key. The cast in readJson checks
 * nothing at run time, hence the optional fields.
 */
interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

const pkg = readJson<PackageJson>('package.json');

/** The plugins the Capacitor CLI syncs: every dependency whose package.json has a `capacitor` key. */
const nativePlugins = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
  .map((id) => ({ id, meta: readJson<PackageJson>(`node_modules/${id}/package.json`) }))
  .filter(({ meta }) => meta.capacitor)
  .map(({ id, meta }) => ({ id, androidSrc: meta.capacitor?.android?.src ?? 'android' }));

/** The CLI's name for a plugin's Swift package. */
function swiftName(id: string): string {
  const name = id
    .replace(/\//g, '_')
    .replace(/-/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => m[1]!.toUpperCase());
  return name.charAt(0).toUpperCase() + name.slice(1);
}

const xml = (file: string) => new DOMParser().parseFromString(read(file), 'text/xml');
const attributes = (file: string, tag: string, attribute: string) =>
  Array.from(xml(file).getElementsByTagName(tag)).map((element) => element.getAttribute(attribute));

describe('the table of native plugins', () => {
  it('has an entry for every native plugin of package.json, and for no other package', () => {
    const inTable = Object.keys(NATIVE_PLUGINS);
    const installed = nativePlugins.map(({ id }) => id);
    // Compares both directions in one object, so a failure shows the packages without an entry and
    // the stale entries together.
    expect({
      notInTable: installed.filter((id) => !inTable.includes(id)),
      notNative: inTable.filter((id) => !installed.includes(id)),
    }).toEqual({ notInTable: [], notNative: [] });
  });
});

describe('the Android project', () => {
  it('registers every native plugin with Gradle', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    // Maps each plugin's directory to its Gradle project name: the second capture is the key, the
    // first the value.
    const projects = new Map(
      [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [
        m[2],
        m[1],
      ]),
    );
    // A plugin passes only if both generated files know it: the settings file must map its source
    // directory to a name, and the app's build file must depend on that same name.
    const missing = nativePlugins.filter(({ id, androidSrc }) => {
      const name = projects.get(`../node_modules/${id}/${androidSrc}`);
      return !name || !build.includes(`implementation project(':${name}')`);
    });
    expect(missing.map(({ id }) => id)).toEqual([]);
  });

  it('declares every permission the plugins need', () => {
    const declared = attributes(
      'android/app/src/main/AndroidManifest.xml',
      'uses-permission',
      'android:name',
    );
    // The table holds short names and the manifest full ones, so the prefix is added here. Only
    // missing permissions fail; extra ones, such as the INTERNET permission of the runtime itself,
    // are accepted.
    const needed = [...combinedNeeds().androidPermissions.keys()].map((name) => `android.permission.${name}`);
    expect(needed.filter((name) => !declared.includes(name))).toEqual([]);
  });

  it('keeps the secure store and the preferences out of backups and device transfers', () => {
    const backup = attributes('android/app/src/main/res/xml/backup_rules.xml', 'exclude', 'path');
    const extraction = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Each section is searched by itself, because an exclusion under cloud-backup does not cover
    // device-transfer.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(
        extraction.getElementsByTagName(section)[0]!.getElementsByTagName('exclude'),
      ).map((element) => element.getAttribute('path'));
      expect(excluded).toEqual(expect.arrayContaining([...combinedNeeds().backupExcludedPreferences]));
    }
    expect(backup).toEqual(expect.arrayContaining([...combinedNeeds().backupExcludedPreferences]));
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The rule files have no effect unless the manifest points to them, so the references are
    // checked as well.
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });
});

describe('the iOS project', () => {
  it('registers every native plugin in the Swift package of the app', () => {
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    // The package may be declared by its node_modules path or through a symlink; either will do,
    // but the app target must also list its product.
    const missing = nativePlugins.filter(({ id }) => {
      const name = swiftName(id);
      const paths = [`../../../node_modules/${id}`, `symlinks/${name}`];
      return (
        !paths.some((where) => spm.includes(`.package(name: "${name}", path: "${where}")`)) ||
        !spm.includes(`.product(name: "${name}", package: "${name}")`)
      );
    });
    expect(missing.map(({ id }) => id)).toEqual([]);
  });

  it('carries every usage description, background mode and entitlement the plugins need', () => {
    const info = plist.parse(read('ios/App/App/Info.plist')) as PlistObject;
    const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as PlistObject;
    const needs = combinedNeeds();
    // Words for users: a whole sentence that names the app.
    const worded = (value: unknown) => typeof value === 'string' && /^TOVRA .{20,}\.$/.test(value);
    // A missing key is undefined, fails the string test and is reported like a badly worded one.
    // The wording is judged by shape, not compared with the table.
    expect(Object.keys(needs.usageDescriptions).filter((key) => !worded(info[key]))).toEqual([]);
    expect(info.UIBackgroundModes).toEqual(expect.arrayContaining([...needs.backgroundModes]));
    // Further entitlements are allowed, but each one in the table must have exactly the table's
    // value.
    expect(entitlements).toMatchObject(needs.entitlements);
  });

  it('targets the oldest supported iOS and the version of package.json, signed with the entitlements', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Collects the setting's value from every build configuration in the project file, repeats
    // included.
    const values = (setting: string) =>
      [...project.matchAll(new RegExp(`${setting} = ([^;]+);`, 'g'))].map((m) => m[1]);
    // As sets, the values must all agree: one configuration left at another value makes a second
    // member and fails, and so does a setting that appears nowhere.
    expect(new Set(values('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set([IOS_DEPLOYMENT_TARGET]));
    expect(new Set(values('MARKETING_VERSION'))).toEqual(new Set([pkg.version]));
    // The App target's Debug and Release configurations.
    expect(values('CODE_SIGN_ENTITLEMENTS')).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    // Package.swift names only the major version, so a target of 16.0 would appear there as .v16.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `platforms: [.iOS(.v${IOS_DEPLOYMENT_TARGET.split('.')[0]})]`,
    );
  });
});

describe('the configuration step', () => {
  // The configuration functions write files, so they run on copies in a temporary directory and
  // the committed projects stay untouched.
  const scratch = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  // Build outputs and what the CLI copies in at each sync are not part of the committed projects.
  const generated = new Set(['build', '.gradle', 'public', 'symlinks', 'capacitor-cordova-android-plugins']);
  const copy = (dir: string) => {
    const target = path.join(scratch, dir);
    cpSync(path.join(ROOT, dir), target, {
      recursive: true,
      // Matches on the base name at any depth; refusing a directory leaves out everything beneath
      // it.
      filter: (source) => !generated.has(path.basename(source)),
    });
    return target;
  };

  it('changes nothing in the committed projects', () => {
    // The repository's own settings, not this shell's: the committed projects are made from those.
    const options = { cleartextHosts: cleartextHosts(readServerSettings(ROOT, {})), version: pkg.version };
    // Both functions return the paths whose text they had to change, so an empty list means that
    // the committed files already match what the scripts produce.
    expect(configureAndroid(copy('android'), options)).toEqual([]);
    expect(configureIos(copy('ios'), options)).toEqual([]);
  });

  // The last column lists the expected hosts in the order of the settings, HR server first. Ports
  // are dropped and repeats merged, so hr.local with and without :8099 is one host, and an IPv6
  // address loses its brackets: [::1] becomes ::1.
  it.each([
    ['https servers only', 'https://hr.example.org/api/HrPayroll', '', []],
    [
      'an http HR server on an address',
      'http://10.0.2.2:8080/api/HrPayroll',
      'https://files.example.org/',
      ['10.0.2.2'],
    ],
    ['both servers on one http host', 'http://hr.local/api/HrPayroll', 'http://hr.local:8099/', ['hr.local']],
    [
      'two http hosts, one IPv6',
      'http://[::1]:8080/api/HrPayroll',
      'http://files.lan/',
      ['::1', 'files.lan'],
    ],
  ])('%s: cleartext on both phones only towards the http hosts', (_, hr, attachments, hosts) => {
    const settings = { VITE_HR_API_ROOT: hr, VITE_ATTACHMENT_ROOT: attachments };
    const android = new DOMParser().parseFromString(
      networkSecurityConfig(cleartextHosts(settings)),
      'text/xml',
    );
    expect(android.getElementsByTagName('base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    expect(Array.from(android.getElementsByTagName('domain')).map((domain) => domain.textContent)).toEqual(
      hosts,
    );

    // Starts from the committed Info.plist, so exceptions already in it must be replaced, or
    // removed when no host uses http.
    const info = plist.parse(
      configuredInfoPlist(read('ios/App/App/Info.plist'), combinedNeeds(), cleartextHosts(settings)),
    ) as PlistObject;
    // With https servers only, the whole key is absent, which is why the checks below fall back to
    // an empty object.
    const ats = info.NSAppTransportSecurity as { NSExceptionDomains: PlistObject } | undefined;
    expect(Object.keys(ats?.NSExceptionDomains ?? {})).toEqual(hosts);
    for (const host of hosts) {
      expect(ats?.NSExceptionDomains[host]).toEqual({
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      });
    }
    // This key would permit cleartext towards every host and make the list of exceptions
    // pointless.
    expect(ats ?? {}).not.toHaveProperty('NSAllowsArbitraryLoads');
  });

  it('refuses a server setting that is not an absolute address', () => {
    // Without a scheme the text cannot be read as an absolute URL. The error must name the
    // setting, so that whoever configures the app knows which one to correct.
    expect(() => cleartextHosts({ VITE_HR_API_ROOT: 'hr.example.org/api/HrPayroll' })).toThrow(
      'VITE_HR_API_ROOT is not an absolute address',
    );
  });
});
