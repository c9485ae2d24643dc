#!/usr/bin/env node
// Keeps the app's stored data out of Android's cloud backup and device-to-device transfer. Everything the
// app keeps (sign-in, saved patients with their birth dates, search history, cart) lives in the Preferences
// plugin's SharedPreferences file, unencrypted; a backup would copy it to the user's cloud account as it is.
// Android 12+ reads the data extraction rules, older versions the full-backup rules; both exclude the file.
//
// Run after `cap add android` and after every `cap sync` (npm run cap:sync does): node scripts/native/android_backup_rules.mjs [androidDir]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The Preferences plugin's SharedPreferences group ("CapacitorStorage") as the file Android keeps it in. */
export const kPreferenceFile = 'CapacitorStorage.xml';

const exclude = `<exclude domain="sharedpref" path="${kPreferenceFile}" />`;

export const kDataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later. The app's stored data holds patients' details and stays on this device. -->
<data-extraction-rules>
    <cloud-backup>
        ${exclude}
    </cloud-backup>
    <device-transfer>
        ${exclude}
    </device-transfer>
</data-extraction-rules>
`;

export const kFullBackupRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and earlier. The app's stored data holds patients' details and stays on this device. -->
<full-backup-content>
    ${exclude}
</full-backup-content>
`;

const kRuleAttributes = {
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:fullBackupContent': '@xml/backup_rules',
};

/** The manifest with the rule attributes set on its <application> element (replaced if already there). */
export function withBackupRules(manifest) {
  const start = /<application\b[^>]*>/.exec(manifest);
  if (!start) throw new Error('The Android manifest has no <application> element');
  let tag = start[0];
  for (const [name, value] of Object.entries(kRuleAttributes)) {
    const attribute = new RegExp(`\\s${name}="[^"]*"`);
    tag = attribute.test(tag)
      ? tag.replace(attribute, ` ${name}="${value}"`)
      : tag.replace('<application', `<application\n        ${name}="${value}"`);
  }
  return manifest.slice(0, start.index) + tag + manifest.slice(start.index + start[0].length);
}

/** Applies the rules to a generated Android project; false when there is none (only iOS was added). */
export function applyAndroidBackupRules(androidDir = 'android') {
  const main = join(androidDir, 'app/src/main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return false;
  const xml = join(main, 'res/xml');
  mkdirSync(xml, { recursive: true });
  writeFileSync(join(xml, 'data_extraction_rules.xml'), kDataExtractionRules);
  writeFileSync(join(xml, 'backup_rules.xml'), kFullBackupRules);
  writeFileSync(manifestPath, withBackupRules(readFileSync(manifestPath, 'utf8')));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const androidDir = process.argv[2] ?? 'android';
  if (applyAndroidBackupRules(androidDir)) {
    console.log(
      `Android backup rules applied: ${kPreferenceFile} stays out of cloud backup and device transfer.`,
    );
  } else {
    console.log(`No Android project in ${androidDir}; no backup rules to apply.`);
  }
}
