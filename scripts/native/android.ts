// Our configuration of the Android project, applied after `cap sync android`: the manifest (with
// every permission the plugins need), the backup rules, the network security configuration and the
// version name. Each file is written whole from here, so running it again changes nothing.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SERVER_SETTING_KEYS } from './settings';
import { writeIfChanged } from './files';
import { combinedNeeds, type CombinedNeeds } from './plugins';

/** What the Capacitor runtime itself needs, before any plugin. */
const BASE_PERMISSIONS = new Map([['INTERNET', ['@capacitor/android']]]);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const GENERATED = 'Written by scripts/native/android.ts (npm run android:sync): change it there.';

export function androidManifest(needs: CombinedNeeds): string {
  const permissions = new Map([...BASE_PERMISSIONS, ...needs.androidPermissions]);
  const lines = [...permissions].map(
    ([name, plugins]) =>
      `    <!-- ${plugins.join(', ')} -->\n` +
      `    <uses-permission android:name="android.permission.${name}" />\n`,
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${GENERATED} -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <application
        android:allowBackup="true"
        android:fullBackupContent="@xml/backup_rules"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:networkSecurityConfig="@xml/network_security_config"
        tools:targetApi="31"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:roundIcon="@mipmap/ic_launcher_round"
        android:supportsRtl="true"
        android:theme="@style/AppTheme">

        <!-- Portrait only, upright or upside down. -->
        <activity
            android:configChanges="orientation|keyboardHidden|keyboard|screenSize|locale|smallestScreenSize|screenLayout|uiMode|navigation|density"
            android:name=".MainActivity"
            android:label="@string/title_activity_main"
            android:theme="@style/AppTheme.NoActionBarLaunch"
            android:launchMode="singleTask"
            android:screenOrientation="sensorPortrait"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

        </activity>

        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
    </application>

    <!-- Permissions, each with the plugins that need it (scripts/native/plugins.ts) -->

${lines.join('')}</manifest>
`;
}

function excludes(files: readonly string[], indent: string): string {
  return files.map((file) => `${indent}<exclude domain="sharedpref" path="${escapeXml(file)}" />\n`).join('');
}

/** Backup rules up to Android 11 (android:fullBackupContent). */
export function backupRules(files: readonly string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!--
    ${GENERATED}
    Backup rules up to Android 11 (android:fullBackupContent).
    The secure store's items are encrypted with Keystore keys that never leave the device: restored on
    another install they cannot be read, so they stay out of backups. The Preferences file holds the
    install marker, which must not come back either: a restored app starts as a first launch.
-->
<full-backup-content>
${excludes(files, '    ')}</full-backup-content>
`;
}

/** Backup and transfer rules from Android 12 on (android:dataExtractionRules). */
export function dataExtractionRules(files: readonly string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!--
    ${GENERATED}
    Backup and transfer rules from Android 12 on (android:dataExtractionRules).
    Same exclusions as backup_rules.xml, for cloud backup and for device-to-device transfer: the secure
    store's Keystore-encrypted items and the Preferences file with the install marker.
-->
<data-extraction-rules>
    <cloud-backup>
${excludes(files, '        ')}    </cloud-backup>
    <device-transfer>
${excludes(files, '        ')}    </device-transfer>
</data-extraction-rules>
`;
}

/**
 * Cleartext HTTP is refused on the phone except towards the hosts of the HR server and the
 * attachment file server when their configured addresses use http.
 */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domainConfigs = hosts.map(
    (host) =>
      `    <domain-config cleartextTrafficPermitted="true">\n` +
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n` +
      `    </domain-config>\n`,
  );
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- Written by scripts/native/android.ts from ${SERVER_SETTING_KEYS.join(' and ')}: do not edit. -->\n` +
    `<network-security-config>\n` +
    `    <base-config cleartextTrafficPermitted="false">\n` +
    `        <trust-anchors>\n` +
    `            <certificates src="system" />\n` +
    `        </trust-anchors>\n` +
    `    </base-config>\n` +
    domainConfigs.join('') +
    `</network-security-config>\n`
  );
}

const VERSION_NAME =
  `        // The version name the app shows is the one in package.json, as in the web build.\n` +
  `        versionName new groovy.json.JsonSlurper().parse(file('../../package.json')).version`;

/** The app's build.gradle with its version name read from package.json at build time. */
export function withPackageVersionName(buildGradle: string): string {
  if (buildGradle.includes(VERSION_NAME)) return buildGradle;
  const replaced = buildGradle.replace(/^[ \t]*versionName .*$/m, VERSION_NAME);
  if (replaced === buildGradle) throw new Error('android/app/build.gradle has no versionName line');
  return replaced;
}

export interface AndroidOptions {
  /** Hosts towards which cleartext HTTP is allowed (from the server settings). */
  readonly cleartextHosts: readonly string[];
}

/** Applies our configuration to the Android project in `androidDir`; returns the files it changed. */
export function configureAndroid(androidDir: string, options: AndroidOptions): string[] {
  const needs = combinedNeeds();
  const main = path.join(androidDir, 'app/src/main');
  const gradle = path.join(androidDir, 'app/build.gradle');
  const files: [string, string][] = [
    [path.join(main, 'AndroidManifest.xml'), androidManifest(needs)],
    [path.join(main, 'res/xml/backup_rules.xml'), backupRules(needs.backupExcludedPreferences)],
    [
      path.join(main, 'res/xml/data_extraction_rules.xml'),
      dataExtractionRules(needs.backupExcludedPreferences),
    ],
    [path.join(main, 'res/xml/network_security_config.xml'), networkSecurityConfig(options.cleartextHosts)],
    [gradle, withPackageVersionName(readFileSync(gradle, 'utf8'))],
  ];
  return files.filter(([file, text]) => writeIfChanged(file, text)).map(([file]) => file);
}
