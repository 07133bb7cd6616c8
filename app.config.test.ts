/*
 * Runs a real `expo prebuild` once on this repository's app config, then checks what the generated
 * Android and iOS projects contain. The setup hook builds a temporary project and stores its path
 * in `project`, which every test reads from and none changes, so the tests can run in any order.
 * Android's manifest goes through Expo's own reader, while iOS property lists go through the small
 * XML reader below, which turns them into plain objects. The checks cover permissions, network
 * rules, visibility of other apps, and whether the push service's native parts are there.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { DomUtils, parseDocument } from 'htmlparser2';

const ROOT = __dirname;
/**
 * Limits the child process; the setup hook gets 10 seconds more, so a hanging prebuild is killed
 * and reported as its own error before the hook itself times out.
 */
const PREBUILD_MS = 120_000;

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
type XmlNode = ReturnType<typeof parseDocument>['children'][number];
type XmlElement = Extract<XmlNode, { name: string; children: unknown }>;
/**
 * Both checks are needed: text nodes, such as the whitespace between tags, have no name, and a
 * processing instruction has a name but no children.
 */
const isElement = (node: XmlNode): node is XmlElement => 'name' in node && 'children' in node;

/** A property list's value as plain data, read from its XML form. */
function plistValue(node: XmlElement): PlistValue {
  const children = node.children.filter(isElement);
  const text = DomUtils.textContent(node);
  switch (node.name) {
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      // Keys and values alternate as siblings, so the loop steps by pairs:
      // `<key>A</key><true/><key>B</key><string>x</string>` is four elements, read at i = 0 and i
      // = 2 into { A: true, B: 'x' }. A last key without a value is ignored, and a repeated key
      // keeps its last value.
      for (let i = 0; i + 1 < children.length; i += 2) {
        dict[DomUtils.textContent(children[i])] = plistValue(children[i + 1]);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
    case 'false':
      return node.name === 'true';
    case 'integer':
    case 'real':
      return Number(text);
    // Strings land here, and so would dates and data, which stay as their raw text.
    default:
      return text;
  }
}

function readPlist(path: string): { [key: string]: PlistValue } {
  // XML mode makes self-closing tags such as `<true/>` end where they stand; read as HTML, they
  // would stay open and take in the siblings after them, breaking the key and value pairs.
  const document = parseDocument(readFileSync(path, 'utf8'), { xmlMode: true });
  // The search goes depth first, so it meets the outermost dictionary before those nested in it.
  const root = DomUtils.findOne((node) => node.name === 'dict', document.children);
  if (!root) throw new Error(`No dictionary in ${path}`);
  const value = plistValue(root);
  if (typeof value !== 'object' || Array.isArray(value))
    throw new Error(`No dictionary in ${path}`);
  return value;
}

const PERMISSION = 'android.permission.';
/**
 * Sorting makes the comparison independent of the manifest's order. A permission outside the
 * `android.permission.` namespace keeps its full name, so it still shows up in an exact
 * comparison.
 */
const permissionNames = (entries: AndroidConfig.Manifest.ManifestUsesPermission[]) =>
  entries.map((entry) => entry.$['android:name'].replace(PERMISSION, '')).sort();

// One prebuild for both platforms in a folder of its own, as on a clone without the deployment's
// files, except that iOS gets a stand-in push file: one run shows the hosted services' plugins
// staying out (Android) and joining (iOS).
let project: string;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // These are copies, so whatever prebuild writes to them stays in the temporary folder; the two
  // folders linked below are shared with the repository.
  for (const file of ['package.json', 'app.config.ts'])
    cpSync(join(ROOT, file), join(project, file));
  symlinkSync(join(ROOT, 'assets'), join(project, 'assets'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  // app.config.ts looks for this file relative to the working directory, so it must exist before
  // prebuild starts there.
  writeFileSync(
    join(project, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
  );
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // A path set in the caller's environment would win over the default file names and change which
  // platforms get the hosted services.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICES_PLIST;
  // The promise rejects on a non-zero exit or on the timeout, which fails the hook instead of
  // letting the tests read half a project.
  await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--skip-dependency-update',
      'expo,react-native',
    ],
    { cwd: project, env, timeout: PREBUILD_MS },
  );
}, PREBUILD_MS + 10_000);

afterAll(() => {
  // `project` is still unset if creating the folder failed. The recursive removal deletes the
  // symbolic links themselves, not the folders they point to.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );

  it('asks for internet, notifications and location only, and removes what libraries bring', async () => {
    const entries = (await manifest()).manifest['uses-permission'] ?? [];
    // A blocked permission stays in the manifest as an entry marked `remove`, which tells the
    // manifest merger to drop it when a library brings it. Such entries must be set apart before
    // counting what the app asks for.
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');
    const kept = entries.filter((entry) => !removed.includes(entry));
    expect(permissionNames(kept)).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'POST_NOTIFICATIONS',
    ]);
    // Only these three must be among the removed ones; further blocked permissions, such as
    // VIBRATE, do not fail the test.
    expect(permissionNames(removed)).toEqual(
      expect.arrayContaining([
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('allows no cleartext traffic in release; only the debug builds add to the main manifest', async () => {
    const [application] = (await manifest()).manifest.application ?? [];
    expect(application?.$).toMatchObject({ 'android:usesCleartextTraffic': 'false' });
    // From Android 7 on, a network security config takes precedence over the cleartext attribute,
    // so its absence is what makes the value above count.
    expect(application?.$).not.toHaveProperty('android:networkSecurityConfig');
    // Each build variant's folder can hold a manifest that is merged over the main one, so a
    // `release` folder appearing here would fail the test.
    expect(readdirSync(join(project, 'android/app/src')).sort()).toEqual([
      'debug',
      'debugOptimized',
      'main',
    ]);
  });

  it('can see Google Maps and the apps that open https links', async () => {
    const queries = (await manifest()).manifest.queries ?? [];
    const packages = queries
      .flatMap((query) => query.package ?? [])
      .map((p) => p.$['android:name']);
    const schemes = queries
      .flatMap((query) => query.intent ?? [])
      .filter((intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(packages).toContain('com.google.android.apps.maps');
    expect(schemes).toContain('https');
  });

  it('leaves the hosted services out without their platform file', () => {
    const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
    // The temporary project has no google-services.json, so app.config.ts puts back the Android
    // mods from before the Firebase plugins.
    expect(gradle).not.toContain('com.google.gms.google-services');
  });
});

describe('the generated iOS project', () => {
  const infoPlist = () => readPlist(IOSConfig.Paths.getInfoPlistPath(project));

  it('asks only for the location while in use', () => {
    // Collects every usage text by its key's shape, so a plugin that adds one for the camera, say,
    // fails the exact comparison.
    const usages = Object.keys(infoPlist()).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usages).toEqual(['NSLocationWhenInUseUsageDescription']);
  });

  it('allows no cleartext traffic beyond the local network of development', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('may ask whether Google Maps is installed', () => {
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(['comgooglemaps']);
  });

  it('takes the push service with its platform file: background messages and APNs', () => {
    expect(infoPlist().UIBackgroundModes).toEqual(['remote-notification']);
    const entitlements = IOSConfig.Paths.getEntitlementsPath(project);
    // The path can be null when there is no entitlements file; the expectation then fails on null
    // instead of throwing while reading.
    expect(entitlements && readPlist(entitlements)['aps-environment']).toBe('development');
    const appDelegate = readFileSync(IOSConfig.Paths.getAppDelegateFilePath(project), 'utf8');
    expect(appDelegate).toContain('FirebaseApp.configure()');
  });
});
