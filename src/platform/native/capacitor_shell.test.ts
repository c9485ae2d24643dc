// @vitest-environment node
// The native shells are made from this project's Capacitor set-up by the Capacitor CLI. Adding the Android
// shell and copying a web build into it needs no SDK, so it is checked here on a small stand-in build; the
// iOS shell needs a Mac, so its generated project is read from the CLI's template instead.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  applyAndroidBackupRules,
  kPreferenceFile,
  withBackupRules,
} from '../../../scripts/native/android_backup_rules.mjs';

/**
 * Resolves with the child's stdout and stderr and rejects when it exits with an error or runs out
 * of time, so a failing CLI command fails the test that awaits it.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '../../..');
/**
 * Made as the module loads. The CLI works in this folder, so the shells it generates never land in
 * the project itself.
 */
const work = mkdtempSync(join(tmpdir(), 'curavio-shell-'));
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

// The CLI reads its set-up from the folder it runs in, so the three files are copied there.
beforeAll(() => {
  for (const f of ['capacitor.config.ts', 'package.json', 'tsconfig.json'])
    cpSync(join(root, f), join(work, f));
  // Linked, not copied: the plugins are found as in the project, without duplicating the whole
  // folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
});

// A recursive removal takes away the link to node_modules, not the folder it points to.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The <application> element's start tag of a manifest. */
const applicationTag = (manifest: string) => /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
/**
 * Gives the first match, or undefined when the attribute is missing. The name goes into the
 * pattern unescaped, so it must hold no characters special to a regular expression.
 */
const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * Shared by the two tests that need the shell, so either can run alone or first.
 */
let androidAdded: Promise<void> | undefined;

/** `cap add android` on a stand-in build, then the backup rules, as a developer sets the shell up; once. */
function addAndroidShell(): Promise<void> {
  // The promise is stored before the work ends, so a second caller waits for the same run and does
  // not add a platform that already exists. A failure is kept as well, and both tests then report
  // it.
  androidAdded ??= (async () => {
    // Copying the icons also creates dist, which the next line needs for its index.html.
    cpSync(join(root, 'public/assets/icons'), join(work, 'dist/assets/icons'), { recursive: true });
    writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Curavio</title>');
    await run(process.execPath, [cli, 'add', 'android'], { cwd: work, timeout: 60_000 });
    expect(applyAndroidBackupRules(join(work, 'android'))).toBe(true);
  })();
  return androidAdded;
}

it('adds the Android shell and copies the web build and every plugin into it', async () => {
  await addAndroidShell();
  // The title changes after the shell was added. Finding "Curavio 2" below therefore shows that
  // `cap copy` ran, and not just the copy made while adding.
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Curavio 2</title>');
  await run(process.execPath, [cli, 'copy', 'android'], { cwd: work, timeout: 60_000 });

  const assets = join(work, 'android/app/src/main/assets');
  expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toContain('Curavio 2');
  expect(existsSync(join(assets, 'public/assets/icons/maskable-512.png'))).toBe(true);
  const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
  expect(config).toMatchObject({
    appId: 'app.curavio',
    appName: 'Curavio',
    webDir: 'dist',
    plugins: { SplashScreen: { launchAutoHide: false } },
  });
  const plugins = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')) as {
    pkg: string;
  }[];
  // Sorted, since the order of the list does not matter. The comparison is exact, so adding or
  // removing a plugin means changing this list too.
  expect(plugins.map((p) => p.pkg).sort()).toEqual([
    '@capacitor/app',
    '@capacitor/camera',
    '@capacitor/clipboard',
    '@capacitor/preferences',
    '@capacitor/splash-screen',
    '@capacitor/status-bar',
  ]);
}, 120_000);

it('keeps the stored data out of cloud backup and device transfer in the generated Android project', async () => {
  await addAndroidShell();
  const main = join(work, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const tag = applicationTag(manifest);
  expect(attribute(tag, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
  expect(attribute(tag, 'android:fullBackupContent')).toBe('@xml/backup_rules');

  // The file excluded is the one the Preferences plugin really writes.
  const pluginConfig = readFileSync(
    join(
      root,
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    ),
    'utf8',
  );
  // Android stores a preference group in a file of the group's name plus ".xml", so the ending is
  // cut off before comparing with the plugin's source.
  expect(pluginConfig).toContain(`DEFAULTS.group = "${kPreferenceFile.replace(/\.xml$/, '')}"`);

  const excluded = `<exclude domain="sharedpref" path="${kPreferenceFile}" />`;
  const extraction = readFileSync(join(main, 'res/xml/data_extraction_rules.xml'), 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // The pattern starts at the section's opening tag and stops before the first closing tag, so
    // an exclusion found in one section cannot count for the other.
    expect(new RegExp(`<${section}>\\s*([^<]|<(?!/))*`).exec(extraction)?.[0]).toContain(excluded);
  }
  expect(readFileSync(join(main, 'res/xml/backup_rules.xml'), 'utf8')).toContain(excluded);

  // Running again (every `npm run cap:sync` does) changes nothing.
  applyAndroidBackupRules(join(work, 'android'));
  // The whole text is compared with the one read before, so a repeated attribute or changed
  // spacing would show.
  expect(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8')).toBe(manifest);
}, 120_000);

it('npm run cap:sync applies the backup rules after syncing', () => {
  const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<
    string,
    string
  >;
  // With && the rules are applied only after a successful sync, and the $ makes them the last step
  // of the script.
  expect(scripts['cap:sync']).toMatch(/cap sync && node scripts\/native\/android_backup_rules\.mjs$/);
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
  // The first row must keep its allowBackup="true". The second has none, and a missing attribute
  // counts as "true", Android's default.
  expect(attribute(tag, 'android:allowBackup') ?? 'true').toBe('true');
});

it('names an iOS scheme the generated Xcode project has, so `cap run ios` can build it', async () => {
  const { stdout } = await run(process.execPath, [cli, 'config', '--json'], { cwd: work, timeout: 60_000 });
  const scheme = (JSON.parse(stdout) as { ios: { scheme: string } }).ios.scheme;
  for (const template of ['ios-pods-template.tar.gz', 'ios-spm-template.tar.gz']) {
    // With -O tar writes the project file to stdout, so nothing is unpacked to disk.
    const { stdout: project } = await run('tar', [
      '-xzOf',
      join(root, 'node_modules/@capacitor/cli/assets', template),
      'App/App.xcodeproj/project.pbxproj',
    ]);
    // Without shared schemes Xcode makes one per target, named after it.
    const targets = [...project.matchAll(/isa = PBXNativeTarget;[^}]*?\bname = (\w+);/g)].map((m) => m[1]);
    expect(targets).toContain(scheme);
  }
}, 60_000);
