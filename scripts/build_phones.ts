// Exports the phone bundles (Hermes bytecode for Android and iOS) as a release build makes them:
// tree-shaken like the web build, with the production adapters unless told otherwise. Run as a
// script it exports into dist/native with source maps and checks from them that no dev-backend,
// in-memory or browser module went in.
// Usage: tsx scripts/build_phones.ts
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { TREE_SHAKING } from './build_web';

const ROOT = join(__dirname, '..');

export type PhonePlatform = 'android' | 'ios';

export interface PhoneExport {
  /** The Expo project to export (the app's, or the hello world's). */
  projectDir?: string;
  outDir: string;
  platforms?: PhonePlatform[];
  /** False: the minified JavaScript instead of Hermes bytecode (for a breakdown by source). */
  bytecode?: boolean;
  sourceMaps?: boolean;
  /** EXPO_PUBLIC_ADAPTERS; production unless given. */
  adapters?: string;
  /** Starts from an empty Metro cache, whose keys leave out the inlined settings. */
  clear?: boolean;
}

/** Exports the bundles and returns each platform's bundle file. */
export function exportPhoneBundles({
  projectDir = ROOT,
  outDir,
  platforms = ['android', 'ios'],
  bytecode = true,
  sourceMaps = false,
  adapters = 'production',
  clear = false,
}: PhoneExport): Record<PhonePlatform, string | undefined> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outDir);
  if (clear) args.push('--clear');
  if (!bytecode) args.push('--no-bytecode');
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: {
      ...process.env,
      ...TREE_SHAKING,
      EXPO_PUBLIC_ADAPTERS: adapters,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The phone export failed (exit ${result.status ?? result.signal}).`);
  }
  const bundleOf = (platform: PhonePlatform) => {
    if (!platforms.includes(platform)) return undefined;
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const file = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
    return file ? join(dir, file) : undefined;
  };
  return { android: bundleOf('android'), ios: bundleOf('ios') };
}

/** The files a bundle's source map names, relative to the project (Metro writes "/src/…"). */
export function bundledSources(bundle: string): string[] {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  return map.sources.map((source) =>
    source.startsWith(ROOT) ? relative(ROOT, source) : source.replace(/^\//, ''),
  );
}

// What only local runs or browsers use: a production phone bundle holds none of it.
const NOT_FOR_PHONES = [
  /^src\/core\/platform\/local_adapters\.ts$/,
  /^src\/core\/platform\/devserver_hub\.ts$/,
  /^src\/core\/platform\/[^/]+\/(devserver|fake)\.ts$/,
  /\.web\.tsx?$/,
  /^node_modules\/(react-native-web|react-dom|leaflet|react-leaflet|firebase|@firebase)\//,
];

/** The sources of a production phone bundle that phones never run. */
export function sourcesNotForPhones(bundle: string): string[] {
  return bundledSources(bundle).filter((source) => NOT_FOR_PHONES.some((p) => p.test(source)));
}

if (require.main === module) {
  const outDir = join(ROOT, 'dist', 'native');
  const bundles = exportPhoneBundles({ outDir, sourceMaps: true });
  let strays = 0;
  for (const [platform, bundle] of Object.entries(bundles)) {
    if (!bundle) throw new Error(`No ${platform} bundle in ${outDir}`);
    const stray = sourcesNotForPhones(bundle);
    strays += stray.length;
    const kb = (statSync(bundle).size / 1024).toFixed(0);
    console.log(`${platform} bundle: ${kb} KB in ${relative(process.cwd(), bundle)}`);
    for (const source of stray) console.error(`  holds ${source}, which phones never run`);
  }
  if (strays > 0) process.exit(1);
}
