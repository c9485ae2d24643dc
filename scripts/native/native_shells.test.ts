// @vitest-environment node
// The iOS and Android projects are kept in the repository. What a release needs from them and what can be
// read without Xcode or the Android SDK is checked here: the app's name and id, the permissions and usage
// texts, the backup rules, the lowest system versions against the browsers the web code supports, the
// colours, the icons, and that `npm run cap:sync` leaves the projects as they are committed.
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config.ts';
import { textStyleFor } from '../../src/platform/status_bar.ts';
import {
  kDataExtractionRules,
  kFullBackupRules,
  kPreferenceFile,
  withBackupRules,
} from './android_backup_rules.mjs';
import { kBrandColor, kLaunchColor } from './theme_colors.mjs';

const run = promisify(execFile);
const UPNG = createRequire(import.meta.url)('upng-js') as {
  decode(data: ArrayBuffer): { width: number; height: number; ctype: number; tabs: Record<string, unknown> };
  toRGBA8(image: unknown): ArrayBuffer[];
};

const arrayBufferOf = (data: Buffer) =>
  data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;

const root = resolve(import.meta.dirname, '../..');
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const git = (args: string[], cwd = root) => execFileSync('git', args, { cwd, encoding: 'utf8' });

const androidMain = 'android/app/src/main';
const androidRes = `${androidMain}/res`;
const iosApp = 'ios/App/App';
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const infoPlist = read(`${iosApp}/Info.plist`);
const manifest = read(`${androidMain}/AndroidManifest.xml`);
const appBuildGradle = read('android/app/build.gradle');

/** A string value of an Info.plist-style dictionary. */
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
/** Every value of one build setting in the Xcode project (one per build configuration). */
const buildSettings = (name: string) =>
  [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]);
const androidColor = (file: string, name: string) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(read(`${androidRes}/values/${file}`))?.[1];
const applicationTag = (xml: string) => /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

// The web build, once, for the sync and the colour checks (a production build takes about a second).
const work = mkdtempSync(join(tmpdir(), 'curavio-shells-'));
const dist = join(work, 'dist');
beforeAll(async () => {
  await run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dist], {
    cwd: root,
    timeout: 120_000,
  });
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the support floor', () => {
  // The browsers the web code is built and tested for.
  const floor = (JSON.parse(read('package.json')) as { browserslist?: string[] }).browserslist ?? [];
  const lowest = (browser: string) => {
    const query = floor.find((q) => q.startsWith(`${browser} >=`));
    if (!query) throw new Error(`The support floor names no ${browser} version: ${floor.join(', ')}`);
    return query.split('>=')[1].trim();
  };

  it('iOS runs the app from the Safari version the web code needs', () => {
    // iOS's web view is the system's WebKit: its version is the iOS version.
    const ios = lowest('ios_saf');
    expect(buildSettings('IPHONEOS_DEPLOYMENT_TARGET')).toEqual(Array(4).fill(ios));
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${ios}'`);
  });

  it('Android installs only where the web view can reach the Chrome version the web code needs', () => {
    const chrome = Number(lowest('and_chr'));
    // The last Chrome (and so the last system web view) each Android version received.
    const kLastWebViewByApiLevel: [number, number][] = [
      [21, 95],
      [23, 106],
      [24, 119],
      [26, 138],
      [28, Number.POSITIVE_INFINITY],
    ];
    const minSdk = kLastWebViewByApiLevel.find(([, last]) => last >= chrome)?.[0];
    expect(read('android/variables.gradle')).toMatch(new RegExp(`\\bminSdkVersion = ${minSdk}\\n`));
    // On an up-to-date phone with an older web view, the shell shows its own page instead of a broken app.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(chrome);
    const errorPage = capacitorConfig.server?.errorPath ?? '';
    expect(readFileSync(join(dist, errorPage), 'utf8')).toContain('Android System WebView');
    // That page has to work on the old web view: no scripts.
    expect(readFileSync(join(dist, errorPage), 'utf8')).not.toMatch(/<script/i);
  });
});

describe('the app itself', () => {
  it('has one name and one id on both platforms', () => {
    expect(capacitorConfig).toMatchObject({ appId: 'app.curavio', appName: 'Curavio' });
    const { appId, appName } = capacitorConfig;
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe(appName);
    expect(new Set(buildSettings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([appId]));
    expect(appBuildGradle).toContain(`applicationId "${appId}"`);
    expect(appBuildGradle).toContain(`namespace "${appId}"`);
    expect(read(`${androidRes}/values/strings.xml`)).toContain(`<string name="app_name">${appName}</string>`);
    expect(read(`${androidMain}/java/${appId?.replaceAll('.', '/')}/MainActivity.java`)).toContain(
      `package ${appId};`,
    );
  });

  it('carries the release number of package.json on both platforms', () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    expect(appBuildGradle).toMatch(new RegExp(`versionName "${version.replaceAll('.', '\\.')}"`));
    expect(new Set(buildSettings('MARKETING_VERSION'))).toEqual(new Set([version]));
    // The build numbers the stores order uploads by: whole numbers.
    expect(appBuildGradle).toMatch(/versionCode [1-9]\d*\n/);
    expect(buildSettings('CURRENT_PROJECT_VERSION').every((n) => /^[1-9]\d*$/.test(n))).toBe(true);
  });

  it('names an iOS scheme the Xcode project has, so `cap run ios` can build it', async () => {
    const { stdout } = await run(process.execPath, [cli, 'config', '--json'], { cwd: root, timeout: 60_000 });
    const scheme = (JSON.parse(stdout) as { ios: { scheme: string } }).ios.scheme;
    // Without shared schemes Xcode makes one per target, named after it.
    const targets = [...pbxproj.matchAll(/isa = PBXNativeTarget;[^}]*?\bname = (\w+);/g)].map((m) => m[1]);
    expect(targets).toContain(scheme);
  }, 60_000);
});

describe('permissions', () => {
  it('tells iOS users in the app’s words why it asks for the camera and the photo library', () => {
    // The camera plugin is refused by iOS without all three.
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      expect(plistString(infoPlist, key), key).toMatch(/^Curavio .{30,}\.$/);
    }
  });

  it('asks Android for the network only: the camera plugin needs nothing more while nothing is saved to the gallery', () => {
    const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(['android.permission.INTERNET']);
    // Declaring the camera permission would make the plugin ask for it; saving to the gallery needs storage.
    const picker = readFileSync(join(root, 'src/platform/native/capacitor_image_picker.ts'), 'utf8');
    expect(picker).toContain('saveToGallery: false');
    // The plugin's own manifest brings the camera app lookup and nothing else.
    const pluginManifest = readFileSync(
      join(root, 'node_modules/@capacitor/camera/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    expect(pluginManifest).not.toContain('uses-permission');
  });

  it('declares why iOS may read its preferences, as the store asks of every app', () => {
    const privacy = read(`${iosApp}/PrivacyInfo.xcprivacy`);
    expect(privacy).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    // It reaches the app only as a resource of the App target.
    const resources = /isa = PBXResourcesBuildPhase;[^)]*\)/.exec(pbxproj)?.[0] ?? '';
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });
});

describe('backup', () => {
  it('keeps the stored data out of cloud backup and device transfer', () => {
    const tag = applicationTag(manifest);
    expect(attribute(tag, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(attribute(tag, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(read(`${androidRes}/xml/data_extraction_rules.xml`)).toBe(kDataExtractionRules);
    expect(read(`${androidRes}/xml/backup_rules.xml`)).toBe(kFullBackupRules);

    const excluded = `<exclude domain="sharedpref" path="${kPreferenceFile}" />`;
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(new RegExp(`<${section}>\\s*([^<]|<(?!/))*`).exec(kDataExtractionRules)?.[0]).toContain(
        excluded,
      );
    }
    expect(kFullBackupRules).toContain(excluded);

    // The file excluded is the one the Preferences plugin really writes.
    const pluginConfig = readFileSync(
      join(
        root,
        'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
      ),
      'utf8',
    );
    expect(pluginConfig).toContain(`DEFAULTS.group = "${kPreferenceFile.replace(/\.xml$/, '')}"`);
  });

  it.each([
    ['sets both rules on a manifest without them', '<application android:allowBackup="true">'],
    [
      'replaces rules set before',
      '<application android:fullBackupContent="@xml/old" android:dataExtractionRules="@xml/old">',
    ],
  ])('%s', (_what, start) => {
    const tag = applicationTag(withBackupRules(`<manifest>\n    ${start}\n    </application>\n</manifest>`));
    expect(attribute(tag, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(attribute(tag, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(attribute(tag, 'android:allowBackup') ?? 'true').toBe('true');
  });
});

describe('colours', () => {
  it('start white with dark text everywhere, as the splash page, with the theme’s green as the brand', () => {
    expect(kLaunchColor).toBe('#FFFFFF');
    expect(textStyleFor(kLaunchColor)).toBe('dark');
    expect(read('src/ui/theme.css')).toMatch(new RegExp(`--primary: ${kBrandColor};`, 'i'));

    // The web: the document, the splash it draws first, and the installed app's manifest.
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(/<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1]).toBe(kLaunchColor);
    expect(
      /\.html-splash \{[^}]*background: (#[0-9a-f]+);/i.exec(read('index.html'))?.[1].toUpperCase(),
    ).toBe('#FFF');
    const webManifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
    expect(webManifest).toMatchObject({ theme_color: kLaunchColor, background_color: kLaunchColor });

    // The shells' start, before the app sets the bar itself (dark text is the plugin's "LIGHT" style).
    expect(capacitorConfig.backgroundColor).toBe(kLaunchColor);
    expect(capacitorConfig.plugins).toMatchObject({
      SplashScreen: { backgroundColor: kLaunchColor },
      StatusBar: { backgroundColor: kLaunchColor, style: 'LIGHT' },
    });
    expect(androidColor('colors.xml', 'colorPrimaryDark')).toBe(kLaunchColor);
    expect(androidColor('colors.xml', 'launchBackground')).toBe(kLaunchColor);
    expect(androidColor('colors.xml', 'colorPrimary')).toBe(kBrandColor);
    expect(androidColor('colors.xml', 'colorAccent')).toBe(kBrandColor);
    expect(androidColor('ic_launcher_background.xml', 'ic_launcher_background')).toBe(kBrandColor);
    const styles = read(`${androidRes}/values/styles.xml`);
    for (const style of ['AppTheme', 'AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const body = new RegExp(`<style name="${style.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
        styles,
      )?.[1];
      expect(body, style).toContain('<item name="android:statusBarColor">@color/colorPrimaryDark</item>');
      expect(body, style).toContain('<item name="android:windowLightStatusBar">true</item>');
    }
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/launchBackground</item>');

    const storyboard = read(`${iosApp}/Base.lproj/LaunchScreen.storyboard`);
    const rgb = /<color key="backgroundColor" red="([\d.]+)" green="([\d.]+)" blue="([\d.]+)" alpha="1"/
      .exec(storyboard)
      ?.slice(1)
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      );
    expect(`#${rgb?.join('').toUpperCase()}`).toBe(kLaunchColor);
    expect(plistString(infoPlist, 'UIStatusBarStyle')).toBe('UIStatusBarStyleDarkContent');
    expect(plistString(infoPlist, 'UIUserInterfaceStyle')).toBe('Light');
  });

  it.each([
    [`${androidRes}/drawable-port-xxhdpi/splash.png`],
    [`${androidRes}/drawable/splash.png`],
    [`${iosApp}/Assets.xcassets/Splash.imageset/splash-3x.png`],
  ])('draws the launch picture %s on the launch colour, with the green logo in its centre', (file) => {
    const image = UPNG.decode(arrayBufferOf(readFileSync(join(root, file))));
    const pixels = new Uint8Array(UPNG.toRGBA8(image)[0]);
    const at = (x: number, y: number) => {
      const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
      return `#${[...pixels.slice(i, i + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    };
    expect(at(0, 0)).toBe(kLaunchColor);
    expect(at(image.width - 1, image.height - 1)).toBe(kLaunchColor);
    // On the cross's left arm: the logo is 102 points wide on a 844-point-high screen the picture fills.
    const logo = (Math.max(image.width, image.height) * 102) / 844;
    expect(at(image.width / 2 - 0.35 * logo, image.height / 2)).toBe(kBrandColor);
  });
});

describe('icons and launch pictures', () => {
  const pngSize = (file: string) => {
    const data = readFileSync(join(root, file));
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  };

  it('come in every Android density', () => {
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        expect(pngSize(`${androidRes}/mipmap-${density}/${name}.png`), `${density} ${name}`).toEqual([
          48 * scale,
          48 * scale,
        ]);
      }
      expect(pngSize(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`)).toEqual([
        108 * scale,
        108 * scale,
      ]);
      const [width, height] = pngSize(`${androidRes}/drawable-port-${density}/splash.png`);
      expect(height).toBeGreaterThan(width);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      expect(read(`${androidRes}/mipmap-anydpi-v26/${name}.xml`)).toContain(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      );
    }
  });

  it('give iOS one opaque 1024-pixel icon and a launch picture in every scale its catalogue names', () => {
    const icon = readFileSync(join(root, `${iosApp}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`));
    const decoded = UPNG.decode(arrayBufferOf(icon));
    expect([decoded.width, decoded.height]).toEqual([1024, 1024]);
    // The App Store refuses an icon with an alpha channel or a transparency table: plain RGB.
    expect(decoded.ctype).toBe(2);
    expect(decoded.tabs.tRNS).toBeUndefined();

    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const folder = `${iosApp}/Assets.xcassets/${set}`;
      const named = (
        JSON.parse(read(`${folder}/Contents.json`)) as { images: { filename: string }[] }
      ).images.map((image) => image.filename);
      const present = readdirSync(join(root, folder)).filter((file) => file.endsWith('.png'));
      expect(named.sort()).toEqual(present.sort());
    }
  });
});

describe('the kept projects', () => {
  it('hold no build outputs, copies of the web build, dependencies or signing keys', () => {
    const generated = [
      'android/app/build/outputs/apk/release/app-release.apk',
      'android/.gradle/8.11/checksums.lock',
      'android/build/reports/problems.html',
      'android/local.properties',
      'android/capacitor-cordova-android-plugins/build.gradle',
      `${androidMain}/assets/public/index.html`,
      `${androidMain}/assets/capacitor.config.json`,
      `${androidMain}/assets/capacitor.plugins.json`,
      `${androidRes}/xml/config.xml`,
      'android/app/release.keystore',
      'android/upload.jks',
      'android/keystore.properties',
      'ios/App/Pods/Capacitor/README.md',
      'ios/App/build/App.xcarchive',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/App/config.xml',
      'ios/App/App.xcodeproj/xcuserdata/dev.xcuserdatad/UserInterfaceState.xcuserstate',
      'ios/DerivedData/App/info.plist',
      'ios/capacitor-cordova-ios-plugins/CordovaPlugins.podspec',
    ];
    const ignored = git(['check-ignore', '--no-index', ...generated])
      .trim()
      .split('\n');
    expect(ignored).toEqual(generated);
    const tracked = git(['ls-files', 'android', 'ios']).trim().split('\n');
    expect(tracked.filter((file) => /\/(build|Pods|\.gradle|public|xcuserdata)\//.test(file))).toEqual([]);
  });

  it('are left as committed by `npm run cap:sync`, run twice', async () => {
    // The build step is the one above; the rest of the command runs as written.
    const script = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts[
      'cap:sync'
    ];
    expect(script).toBe('vite build && cap sync && node scripts/native/android_backup_rules.mjs');

    // A copy of the repository's shells and set-up, with its own packages folder: the CLI writes the
    // plugins' paths relative to where it finds them.
    const copy = join(work, 'repo');
    const files = [
      ...git(['ls-files', 'android', 'ios']).trim().split('\n'),
      'capacitor.config.ts',
      'package.json',
      'scripts/native/theme_colors.mjs',
      'scripts/native/android_backup_rules.mjs',
    ];
    for (const file of files) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
    cpSync(dist, join(copy, 'dist'), { recursive: true });
    const packages = join(copy, 'node_modules');
    for (const name of readdirSync(join(root, 'node_modules/@capacitor'))) {
      if (name !== 'cli')
        cpSync(join(root, 'node_modules/@capacitor', name), join(packages, '@capacitor', name), {
          recursive: true,
        });
    }
    symlinkSync(join(root, 'node_modules/typescript'), join(packages, 'typescript'), 'dir');
    // Only node on the path: on a Mac the CLI would otherwise run CocoaPods on the copy.
    const bin = join(work, 'bin');
    mkdirSync(bin);
    symlinkSync(process.execPath, join(bin, 'node'));
    const env = { ...process.env, PATH: bin };
    const inCopy = (args: string[]) =>
      git(['-c', 'user.name=test', '-c', 'user.email=test@example.com', ...args], copy);
    inCopy(['init', '-q']);
    inCopy(['add', '-A']);
    inCopy(['commit', '-qm', 'shells']);

    for (let round = 1; round <= 2; round++) {
      await run(process.execPath, [cli, 'sync'], { cwd: copy, env, timeout: 60_000 });
      await run(process.execPath, ['scripts/native/android_backup_rules.mjs'], { cwd: copy, env });
      expect(inCopy(['status', '--porcelain', '--untracked-files=all']), `round ${round}`).toBe('');
    }
    // The build and the plugins did land in both shells, in the ignored places.
    for (const web of [`${androidMain}/assets/public`, `${iosApp}/public`]) {
      expect(readFileSync(join(copy, web, 'index.html'), 'utf8')).toBe(
        readFileSync(join(dist, 'index.html'), 'utf8'),
      );
    }
    const plugins = JSON.parse(
      readFileSync(join(copy, androidMain, 'assets/capacitor.plugins.json'), 'utf8'),
    ) as {
      pkg: string;
    }[];
    expect(plugins.map((p) => p.pkg).sort()).toEqual([
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/clipboard',
      '@capacitor/preferences',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
    ]);
    expect(JSON.parse(readFileSync(join(copy, iosApp, 'capacitor.config.json'), 'utf8'))).toMatchObject({
      appId: 'app.curavio',
      android: { minWebViewVersion: 111 },
      plugins: { SplashScreen: { launchAutoHide: false } },
    });
  }, 120_000);
});
