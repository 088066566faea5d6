// Generates the Android and iOS projects that a store build is made from (`expo prebuild`) in a
// scratch folder, so the checkout stays clean, and reads back what the phone will see: the
// manifest, the resources, build.gradle and Info.plist.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

const projectRoot = resolve(__dirname, '..');
// The plist reader Expo's own config plugins use; taken from beside them, so no copy of our own.
const requireFromPlugins = createRequire(require.resolve('@expo/config-plugins', { paths: [projectRoot] }));
const plist = requireFromPlugins('@expo/plist') as { default: { parse: (text: string) => Record<string, unknown> } };

export type NativeProjects = { dir: string; seconds: number; remove: () => void };

/** Copies what prebuild reads (manifest, config, pictures) and links the installed packages. */
export function prebuildNativeProjects(root = projectRoot): NativeProjects {
  const started = Date.now();
  const dir = mkdtempSync(join(tmpdir(), 'vendor-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(join(root, 'package.json'), join(dir, 'package.json'));
    cpSync(join(root, 'app.config.ts'), join(dir, 'app.config.ts'));
    cpSync(join(root, 'src', 'assets'), join(dir, 'src', 'assets'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    for (const platform of ['android', 'ios']) {
      const run = spawnSync(
        process.execPath,
        [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install', '--platform', platform],
        {
          cwd: dir,
          encoding: 'utf8',
          env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        },
      );
      if (run.status !== 0) throw new Error(`expo prebuild --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`);
    }
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, seconds: (Date.now() - started) / 1000, remove };
}

export type AndroidProject = {
  manifest: AndroidConfig.Manifest.AndroidManifest;
  /** Permissions the app's manifest asks for. */
  permissions: string[];
  /** Permissions it strikes from whatever the libraries' manifests bring (tools:node="remove"). */
  removed: string[];
  strings: Record<string, string>;
  colors: Record<string, string>;
  nightColors: Record<string, string>;
  buildGradle: string;
  res: string;
};

async function resourceValues(path: string, kind: 'string' | 'color'): Promise<Record<string, string>> {
  if (!existsSync(path)) return {};
  const xml = (await XML.readXMLAsync({ path })) as {
    resources?: Record<string, { $: { name: string }; _?: string }[] | undefined>;
  };
  return Object.fromEntries((xml.resources?.[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
}

export async function readAndroid(dir: string): Promise<AndroidProject> {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const uses = manifest.manifest['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    uses
      .filter((entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name'])
      .sort();
  const res = join(main, 'res');
  return {
    manifest,
    permissions: named(false),
    removed: named(true),
    strings: await resourceValues(join(res, 'values', 'strings.xml'), 'string'),
    colors: await resourceValues(join(res, 'values', 'colors.xml'), 'color'),
    nightColors: await resourceValues(join(res, 'values-night', 'colors.xml'), 'color'),
    buildGradle: readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8'),
    res,
  };
}

export type IosProject = { infoPlist: Record<string, unknown>; appFolder: string };

export function readIos(dir: string): IosProject {
  const ios = join(dir, 'ios');
  // The app's folder is named after the display name, transliterated: find it by its project file.
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('prebuild made no Xcode project');
  const appFolder = join(ios, project.replace(/\.xcodeproj$/, ''));
  return { infoPlist: plist.default.parse(readFileSync(join(appFolder, 'Info.plist'), 'utf8')), appFolder };
}

/**
 * Permissions the installed native libraries declare in their own manifests, which Gradle merges
 * into the app's at build time (prebuild does not show them). Read from each package's sources.
 */
export function libraryPermissions(root = projectRoot): Map<string, string[]> {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const found = new Map<string, string[]>();
  for (const name of packages) {
    const path = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    const permissions = [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((match) => match[1]!);
    if (permissions.length > 0) found.set(name, permissions);
  }
  return found;
}
