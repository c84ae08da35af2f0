// Our configuration of the iOS project, applied after `cap sync ios`: the Info.plist keys the plugins
// need (usage descriptions, background modes), portrait orientation, the transport-security
// exceptions the server settings call for, the entitlements, the push hooks of the app delegate,
// the deployment target and the version. Running it again changes nothing.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import plist, { type PlistObject, type PlistValue } from 'plist';
import { combinedNeeds, type CombinedNeeds } from './plugins';
import { OLDEST_IOS } from '../oldest_engine.mjs';
import { writeIfChanged } from './files';

/** The oldest iOS the app supports, from the one declaration of the oldest engine. */
export const IOS_DEPLOYMENT_TARGET = OLDEST_IOS;

const ENTITLEMENTS = 'App/App.entitlements';

// Portrait only, upright or upside down, as on Android. iPad multitasking would need every
// orientation, so the app asks for the full screen there.
const ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

function buildPlist(value: PlistValue): string {
  return `${plist.build(value, { indent: '\t', newline: '\n' }).trimEnd()}\n`;
}

/** App Transport Security exceptions: cleartext only towards the configured http hosts. */
export function transportSecurity(hosts: readonly string[]): PlistObject | undefined {
  if (hosts.length === 0) return undefined;
  const domains = Object.fromEntries(
    hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
  );
  return { NSExceptionDomains: domains };
}

export function configuredInfoPlist(text: string, needs: CombinedNeeds, hosts: readonly string[]): string {
  const info: Record<string, PlistValue> = { ...(plist.parse(text) as PlistObject) };
  Object.assign(info, needs.usageDescriptions);
  const modes = new Set([
    ...((info.UIBackgroundModes as string[] | undefined) ?? []),
    ...needs.backgroundModes,
  ]);
  if (modes.size > 0) info.UIBackgroundModes = [...modes].sort();
  info.UISupportedInterfaceOrientations = ORIENTATIONS;
  info['UISupportedInterfaceOrientations~ipad'] = ORIENTATIONS;
  info.UIRequiresFullScreen = true;
  const ats = transportSecurity(hosts);
  if (ats) info.NSAppTransportSecurity = ats;
  else delete info.NSAppTransportSecurity;
  return buildPlist(Object.fromEntries(Object.entries(info).sort(([a], [b]) => (a < b ? -1 : 1))));
}

/**
 * The App target's build settings: deployment target, version and entitlements file. The project
 * file is edited line by line, as the Capacitor CLI does, so the rest of it stays as Xcode wrote it.
 */
export function configuredXcodeProject(text: string, version: string): string {
  let project = text.replace(
    /IPHONEOS_DEPLOYMENT_TARGET = [^;]+;/g,
    `IPHONEOS_DEPLOYMENT_TARGET = ${IOS_DEPLOYMENT_TARGET};`,
  );
  project = project.replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`);
  // Only the App target's configurations name its Info.plist; the entitlements go beside it.
  project = project.replace(/buildSettings = \{\n([\s\S]*?)\n(\t*)\};/g, (block, body: string) => {
    if (!body.includes('INFOPLIST_FILE = App/Info.plist;') || body.includes('CODE_SIGN_ENTITLEMENTS'))
      return block;
    return block.replace(/^(\t*)(CODE_SIGN_STYLE = )/m, `$1CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS};\n$1$2`);
  });
  if (!project.includes(`CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS};`)) {
    throw new Error('the Xcode project has no App target configuration to give the entitlements to');
  }
  return project;
}

/** The CLI writes the Swift package of the plugins with the project's deployment target of its last sync. */
export function configuredPackageSwift(text: string): string {
  const [major] = IOS_DEPLOYMENT_TARGET.split('.');
  return text.replace(/platforms: \[\.iOS\(\.v\d+\)\]/, `platforms: [.iOS(.v${major})]`);
}

export function appDelegate(): string {
  return `// Written by scripts/native/ios.ts (npm run ios:sync): change it there.
import UIKit
import Capacitor

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        return true
    }

    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration",
                                          sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }

    // The push messaging plugin learns the device's push token and the messages that arrive in the
    // background through these three notifications.

    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)
    }
}
`;
}

export interface IosOptions {
  /** Hosts towards which cleartext HTTP is allowed (from the server settings). */
  readonly cleartextHosts: readonly string[];
  /** The version name, from package.json. */
  readonly version: string;
}

/** Applies our configuration to the iOS project in `iosDir`; returns the files it changed. */
export function configureIos(iosDir: string, options: IosOptions): string[] {
  const needs = combinedNeeds();
  const app = path.join(iosDir, 'App');
  const read = (file: string) => readFileSync(path.join(app, file), 'utf8');
  const files: [string, string][] = [
    ['App/Info.plist', configuredInfoPlist(read('App/Info.plist'), needs, options.cleartextHosts)],
    [ENTITLEMENTS, buildPlist({ ...needs.entitlements })],
    ['App/AppDelegate.swift', appDelegate()],
    [
      'App.xcodeproj/project.pbxproj',
      configuredXcodeProject(read('App.xcodeproj/project.pbxproj'), options.version),
    ],
    ['CapApp-SPM/Package.swift', configuredPackageSwift(read('CapApp-SPM/Package.swift'))],
  ];
  return files
    .filter(([file, text]) => writeIfChanged(path.join(app, file), text))
    .map(([file]) => path.join(app, file));
}
