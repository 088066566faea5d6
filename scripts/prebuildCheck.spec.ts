// What a store build of the app carries, read from the native projects `expo prebuild` generates.
// Run with `tsx --test scripts/prebuildCheck.spec.ts` (node's test runner: jest runs *.test.ts).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import config, { buildNumberOf } from '../app.config';
import { darkRoles, lightRoles } from '../src/theme/roles';

import { pictures } from './makeAppIcons';
import { decodePng, encodePng, type Picture } from './pngFile';
import {
  libraryPermissions,
  prebuildNativeProjects,
  readAndroid,
  readIos,
  type AndroidProject,
  type IosProject,
  type NativeProjects,
} from './prebuildCheck';

const images = resolve(__dirname, '..', 'src', 'assets', 'images');
const android = (name: string) => `android.permission.${name}`;

/** The whole list of what the app may ask Android for: the network, knowing whether it is there, and the camera for barcodes. */
const GRANTED = [android('ACCESS_NETWORK_STATE'), android('CAMERA'), android('INTERNET')];
/** Brought by the template or the libraries, used by nothing in the app. */
const BLOCKED = [
  'ACCESS_WIFI_STATE',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map(android);
/** The purpose strings iOS shows: the camera for barcodes, and the library for product and store pictures. */
const PURPOSES = {
  NSCameraUsageDescription: 'برای خواندن بارکد محصولات و به\u200cروز کردن موجودی، به دوربین نیاز است.',
  NSPhotoLibraryUsageDescription: 'برای افزودن تصویر محصولات و فروشگاه، پنل فروشندگان به عکس\u200cهای شما دسترسی می\u200cخواهد.',
};

/**
 * Needs at least one character of the Arabic block and no Latin letter, so an empty text fails
 * too.
 */
const persianOnly = (text: string) => /[\u0600-\u06FF]/.test(text) && !/[A-Za-z]/.test(text);

/** Distance from the centre, in pixels, of the farthest pixel with visible ink (alpha above 8). */
function inkRadius({ width, height, data }: Picture): number {
  // Stays 0 for a picture without visible ink, which would pass an upper limit on its own.
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Reads the fourth byte of each pixel, so the picture must be RGBA. The 0.5 measures from
      // the pixel's middle: in a 512 px row, pixel 0 lies 255.5 px from the centre.
      if (data[(y * width + x) * 4 + 3]! > 8) farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return farthest;
}

/**
 * Returns a plain array of 3 or 4 numbers, because the strict deepEqual would not accept a typed
 * array against an array literal.
 */
const pixel = ({ width, channels, data }: Picture, x: number, y: number) =>
  Array.from(data.subarray((y * width + x) * channels, (y * width + x) * channels + channels));

/**
 * Expects whole numbers from 0 to 255; the padding keeps two digits for each, so 10 becomes "0a".
 */
const hex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toLowerCase();

/**
 * A plugin is listed either as a bare name or as a pair of name and options. A bare or absent one
 * gives an empty object, so a check on an option fails on its value instead of throwing.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
}

// The tests share one pair of generated projects, made once in the before hook and only read
// afterwards. A test that changed a file in them would affect those that run later.
describe('the native projects of a store build', () => {
  let projects: NativeProjects;
  let androidProject: AndroidProject;
  let iosProject: IosProject;

  before(async () => {
    // This has to come first: both readers below work on the folder it returns.
    projects = prebuildNativeProjects();
    androidProject = await readAndroid(projects.dir);
    iosProject = readIos(projects.dir);
    process.stdout.write(`# expo prebuild (android and ios): ${projects.seconds.toFixed(1)} s\n`);
  });
  // If the prebuild throws, projects is still undefined, and the optional call keeps this hook
  // from adding a second error.
  after(() => projects?.remove());

  describe('right-to-left from the first frame', () => {
    it('Android: the manifest allows it and the localisation module forces it before React starts', () => {
      // In the parsed manifest, child elements are arrays and attributes sit under `$`, with text
      // values; hence 'true' as a string here and a real boolean for Info.plist below.
      const application = androidProject.manifest.manifest.application?.[0]?.$ as Record<string, string>;
      assert.equal(application['android:supportsRtl'], 'true');
      assert.equal(androidProject.strings.ExpoLocalization_forcesRTL, 'true');
      // Written only to turn it off; absent, the module allows right-to-left.
      assert.notEqual(androidProject.strings.ExpoLocalization_supportsRTL, 'false');
    });

    it('iOS: Info.plist forces it, Persian the only and the development language', () => {
      const info = iosProject.infoPlist;
      assert.equal(info.ExpoLocalization_forcesRTL, true);
      assert.notEqual(info.ExpoLocalization_supportsRTL, false);
      assert.deepEqual(info.CFBundleLocalizations, ['fa']);
      assert.equal(info.CFBundleDevelopmentRegion, 'fa');
    });

    it('Android: Persian is the one app language, and the build keeps only its resources', () => {
      const localeConfig = readFileSync(join(androidProject.res, 'xml', 'locales_config.xml'), 'utf8');
      // Collects every locale name in the file, so a second language fails as surely as a missing
      // one.
      assert.deepEqual(
        [...localeConfig.matchAll(/android:name="([^"]+)"/g)].map((match) => match[1]),
        ['fa'],
      );
      const application = androidProject.manifest.manifest.application?.[0]?.$ as Record<string, string>;
      assert.equal(application['android:localeConfig'], '@xml/locales_config');
      assert.match(androidProject.buildGradle, /resourceConfigurations \+= \["b\+fa"\]/);
    });
  });

  describe('permissions and purpose strings', () => {
    it('Android: the app asks for the network and the camera, and strikes every other permission', () => {
      // ACCESS_NETWORK_STATE is absent here though GRANTED holds it: the app does not declare it
      // itself, and it joins the list only through a library's manifest in the next test.
      assert.deepEqual([...androidProject.permissions].sort(), [android('CAMERA'), android('INTERNET')]);
      // Compared unsorted, so the removals must also come in the order of BLOCKED.
      assert.deepEqual(androidProject.removed, BLOCKED);
      assert.ok(!androidProject.permissions.includes(android('RECORD_AUDIO')));
    });

    it("Android: with the libraries' manifests merged in, exactly the intended list remains", () => {
      // Removals are applied last, after the app's and the libraries' permissions are joined, so a
      // struck permission stays out even when a library declares it. A library that brings a new
      // permission makes this test fail until it is either granted or blocked.
      const merged = new Set(androidProject.permissions);
      for (const permissions of libraryPermissions().values()) for (const permission of permissions) merged.add(permission);
      for (const permission of androidProject.removed) merged.delete(permission);
      assert.deepEqual([...merged].sort(), GRANTED);
    });

    it('iOS: the camera and the photo library are the only purpose strings, both Persian; no microphone', () => {
      const info = iosProject.infoPlist;
      // Gathers purpose strings by the ending of their key, not from a fixed list, so one added by
      // a plugin shows up as a difference.
      const purposes = Object.fromEntries(
        Object.keys(info)
          .filter((key) => /UsageDescription$/.test(key))
          .map((key) => [key, info[key]]),
      );
      assert.deepEqual(purposes, PURPOSES);
      for (const [key, text] of Object.entries(purposes)) assert.ok(persianOnly(String(text)), `${key}: ${String(text)}`);
      for (const key of ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription']) assert.equal(info[key], undefined, key);
    });

    it('both phones build the camera with its barcode scanner', () => {
      assert.equal(pluginOptions('expo-camera').barcodeScannerEnabled, true);
      // The camera module leaves the scanner out of the native build only when told `false` here.
      const gradle = readFileSync(join(projects.dir, 'android', 'gradle.properties'), 'utf8');
      assert.doesNotMatch(gradle, /expo\.camera\.barcode-scanner-enabled/);
      const pods = JSON.parse(readFileSync(join(projects.dir, 'ios', 'Podfile.properties.json'), 'utf8')) as Record<string, string>;
      assert.equal(pods['expo.camera.barcode-scanner-enabled'], undefined);
    });
  });

  describe('versions', () => {
    it('Android versionCode and iOS CFBundleVersion both follow the one version', () => {
      const code = buildNumberOf(config.version!);
      // The line breaks on both sides make the whole line count: versionCode 100 must not match a
      // line that says 1000.
      assert.match(androidProject.buildGradle, new RegExp(`\\n\\s*versionCode ${code}\\n`));
      // The dots are escaped because an unescaped dot in a pattern matches any character.
      assert.match(androidProject.buildGradle, new RegExp(`\\n\\s*versionName "${config.version!.replace(/\./g, '\\.')}"\\n`));
      assert.equal(iosProject.infoPlist.CFBundleVersion, String(code));
      assert.equal(iosProject.infoPlist.CFBundleShortVersionString, config.version);
    });

    it('the build number is major × 10000 + minor × 100 + patch, and refuses what would break the order', () => {
      // A number is the expected result, a pattern the message of the expected error. 1.2.3 gives
      // 10000 + 200 + 3 = 10203. Parts of 100 or more are refused because they would collide:
      // 1.100.0 would come to 20000, the same as 2.0.0, and 1.0.100 to 10100, the same as 1.1.0.
      const cases: [string, number | RegExp][] = [
        ['0.1.0', 100],
        ['1.2.3', 10203],
        ['2.0.0', 20000],
        ['12.99.99', 129999],
        ['1.100.0', /below 100/],
        ['1.0.100', /below 100/],
        ['1.2', /major\.minor\.patch/],
        ['1.2.3-beta', /major\.minor\.patch/],
        ['0.0.0', /above 0/],
      ];
      for (const [version, expected] of cases) {
        if (typeof expected === 'number') assert.equal(buildNumberOf(version), expected, version);
        else assert.throws(() => buildNumberOf(version), expected, version);
      }
    });
  });

  describe('icon and splash', () => {
    it('the icon is our own, opaque, 1024 px, and iOS carries it', () => {
      const source = decodePng(readFileSync(join(images, 'app-icon.png')));
      assert.deepEqual([source.width, source.height, source.channels], [1024, 1024, 3]);
      assert.equal(config.icon, './src/assets/images/app-icon.png');
      const shipped = decodePng(
        readFileSync(join(iosProject.appFolder, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png')),
      );
      assert.equal(shipped.channels, 3, 'the App Store refuses an icon with an alpha channel');
      // Three points lie on the bag (body, top of the handle, lower left of the body) and 10,10 on
      // the background. The bag is 560 px wide, so 512,250 has v = (250 - 512) / 280, about -0.94.
      // That is 0.52 above the handle's centre at -0.42, inside its ring from 0.42 to 0.58.
      for (const [x, y] of [
        [512, 600],
        [10, 10],
        [512, 250],
        [300, 700],
      ] as const) {
        assert.deepEqual(pixel(shipped, x, y), pixel(source, x, y), `pixel ${x},${y}`);
      }
      // Ties the background to the theme: a changed role colour fails here until the icon is drawn
      // again.
      assert.equal(hex(pixel(source, 10, 10)), lightRoles.background.toLowerCase());
    });

    it("Android's adaptive icon: our layers in every density, on the light background, inside the safe circle", () => {
      const adaptive = readFileSync(join(androidProject.res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
      assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      assert.equal(androidProject.colors.iconBackground?.toLowerCase(), lightRoles.background.toLowerCase());
      // Only the presence of these 20 files is checked, since decodePng cannot read WebP. The ink
      // is measured below on the PNG layers in src/assets/images/.
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const layer of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
          assert.ok(existsSync(join(androidProject.res, `mipmap-${density}`, `${layer}.webp`)), `${density}/${layer}`);
        }
      }
      // Launchers crop the 108 dp layer to any shape that keeps the central circle of 66 dp.
      for (const name of ['app-icon-foreground.png', 'app-icon-monochrome.png']) {
        const layer = decodePng(readFileSync(join(images, name)));
        assert.deepEqual([layer.width, layer.height, layer.channels], [1024, 1024, 4], name);
        // The 1024 px stand for 108 dp and the circle's radius is 33 dp, so the limit is 1024 × 33
        // / 108, about 312.9 px.
        assert.ok(inkRadius(layer) <= (1024 * 33) / 108, `${name}: ink reaches ${inkRadius(layer).toFixed(0)} px`);
        assert.equal(pixel(layer, 0, 0)[3], 0, `${name} is transparent around the bag`);
      }
    });

    it("the splash shows our picture on each theme's background, Android 12's round mask clear of it", () => {
      const options = pluginOptions('expo-splash-screen');
      assert.equal(options.imageWidth, 200);
      assert.equal(androidProject.colors.splashscreen_background?.toLowerCase(), lightRoles.background.toLowerCase());
      assert.equal(androidProject.nightColors.splashscreen_background?.toLowerCase(), darkRoles.background.toLowerCase());
      const styles = readFileSync(join(androidProject.res, 'values', 'styles.xml'), 'utf8');
      assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
      // The logo is laid out on a 288 dp square (1152 px at xxxhdpi) of which a 192 dp circle shows.
      const logo = decodePng(readFileSync(join(androidProject.res, 'drawable-xxxhdpi', 'splashscreen_logo.png')));
      // The two limits below are in pixels of a 1152 px square, so the width is settled first.
      assert.equal(logo.width, 1152);
      // 96 dp of 288 come to 384 px, and the lower bound of 80 dp to 320 px. The bag's farthest
      // edge is about 240 px from the centre of the 512 px picture; drawn 200 dp wide, which is
      // 800 px at this density, that becomes about 375 px. A larger imageWidth or glyph soon
      // crosses the upper limit.
      assert.ok(inkRadius(logo) <= (1152 * 96) / 288, `splash ink reaches ${inkRadius(logo).toFixed(0)} px`);
      assert.ok(inkRadius(logo) > (1152 * 80) / 288, 'the logo fills most of the circle');

      assert.equal(iosProject.infoPlist.UILaunchStoryboardName, 'SplashScreen');
      const storyboard = readFileSync(join(iosProject.appFolder, 'SplashScreen.storyboard'), 'utf8');
      assert.match(storyboard, /<image name="SplashScreenLogo" width="200" height="200"\/>/);
      const imageset = join(iosProject.appFolder, 'Images.xcassets', 'SplashScreenLogo.imageset');
      // 200 points at three pixels each.
      assert.equal(decodePng(readFileSync(join(imageset, 'image@3x.png'))).width, 600);
      const colorset = JSON.parse(
        readFileSync(join(iosProject.appFolder, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8'),
      ) as { colors: { color: { components: Record<'red' | 'green' | 'blue', string> }; appearances?: { value: string }[] }[] };
      // An entry without an appearance is the default look and is filed under "light". The
      // components are texts holding fractions of 1, so "0.5" becomes 127.5, rounds to 128 and is
      // written as 80.
      const byLook = Object.fromEntries(
        colorset.colors.map(({ color, appearances }) => [
          appearances?.[0]?.value ?? 'light',
          hex((['red', 'green', 'blue'] as const).map((c) => Math.round(Number(color.components[c]) * 255))),
        ]),
      );
      // Comparing the whole object also rules out an entry for a further appearance.
      assert.deepEqual(byLook, { light: lightRoles.background.toLowerCase(), dark: darkRoles.background.toLowerCase() });
    });

    it('the committed pictures are what scripts/makeAppIcons.ts draws', () => {
      for (const [name, draw] of Object.entries(pictures)) {
        const { size, channels, data } = draw();
        const drawn = encodePng({ width: size, height: size, channels, data });
        // Compares whole files, not pixels, so a picture that another tool has recompressed fails
        // even if it looks the same.
        assert.ok(drawn.equals(readFileSync(join(images, name))), `${name}: run npx tsx scripts/makeAppIcons.ts`);
      }
    });

    it('the splash picture is 512 px with a transparent background', () => {
      const picture = decodePng(readFileSync(join(images, 'splash-logo.png')));
      assert.deepEqual([picture.width, picture.height, picture.channels], [512, 512, 4]);
      assert.equal(pixel(picture, 0, 0)[3], 0);
      // With the bag 370 px wide, this point has v = (400 - 256) / 185, about 0.78: solid body
      // below the smile, so its alpha must be full.
      assert.equal(pixel(picture, 256, 400)[3], 255);
    });
  });
});
