/**
 * Generates the Android project (`expo prebuild`) into a temporary copy of this one and checks what the
 * app config makes of it: package name, permissions, the <queries> for outside links, the Facebook SDK
 * settings, the backup rules, and that prebuild printed no warning. The repository gets no android/ folder.
 * Run: npm run check:android
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { FACEBOOK_APP_ID_PLACEHOLDER, FACEBOOK_CLIENT_TOKEN_PLACEHOLDER } from '../app.config';

/**
 * This script sits one folder below the project root, so one step up from __dirname gives the
 * folder to copy.
 */
const root = path.resolve(__dirname, '..');
const PACKAGE = 'com.veltric.quorvale';
/**
 * Keep this list sorted: it is compared as JSON text with a sorted copy of the manifest's
 * permissions, so a new entry out of order would fail the check.
 */
const GRANTED = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
// Asked for by the template or by libraries' own manifests (react-native-blob-util: Wi-Fi state, silent
// downloads, wake lock; netinfo: Wi-Fi state); the app uses none of them.
const BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const LINK_SCHEMES = ['https', 'market', 'mailto', 'tel'];
/** What the project copy leaves out: installs, builds and generated files. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'build',
  '.expo',
  'generated',
  'artifacts',
]);

/**
 * Filled by both prebuild() and checkProject() and read by main() after them, so one run reports
 * every mismatch, not just the first.
 */
const problems: string[] = [];
/**
 * Records a failed condition and carries on; it never throws, so code after a call can't assume
 * the condition held.
 */
const expect = (ok: boolean, problem: string) => {
  if (!ok) problems.push(problem);
};

/**
 * Runs in the copy, so the android folder is created there. A failed run throws, as there would be
 * nothing sound to check; warnings only join the problems.
 */
function prebuild(project: string): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--skip-dependency-update',
      'expo,react-native',
    ],
    { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  // Colour codes go before the trim, so a coloured "  » android: ..." line comes out starting with
  // "»" and the startsWith test below can see it.
  const lines = (text: string) =>
    text
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split('\n')
      .map((l) => l.trim());
  // The status is null when npx could not be started or was killed by a signal; that also counts
  // as a failure here.
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  // Config plugins report through console.warn (standard error) with a "»" mark.
  const warnings = [
    ...lines(result.stderr).filter(Boolean),
    ...lines(result.stdout).filter((l) => l.startsWith('»') || /\bwarn/i.test(l)),
  ];
  for (const warning of warnings) problems.push(`prebuild warned: ${warning}`);
}

/**
 * Resolves to the granted permissions even when expectations failed; it rejects only when
 * something can't be read or found, such as a missing manifest.
 */
async function checkProject(android: string): Promise<string[]> {
  const main = path.join(android, 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const values = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(main, 'res', 'values', 'strings.xml'),
  });
  // Resource name to text. A name that is absent reads as undefined, so its comparison below fails
  // and is reported.
  const strings: Record<string, string | undefined> =
    AndroidConfig.Resources.getResourceItemsAsObject(values.resources.string ?? []) ?? {};
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const settings = readFileSync(path.join(android, 'settings.gradle'), 'utf8');

  expect(gradle.includes(`applicationId '${PACKAGE}'`), `applicationId is not ${PACKAGE}`);
  expect(gradle.includes(`namespace '${PACKAGE}'`), `namespace is not ${PACKAGE}`);
  expect(
    existsSync(path.join(main, 'java', ...PACKAGE.split('.'), 'MainActivity.kt')),
    'MainActivity is not in the package',
  );
  expect(
    settings.includes("rootProject.name = 'Quorvale'"),
    "settings.gradle does not name the project 'Quorvale'",
  );
  expect(strings.app_name === 'Quorvale', `app_name is ${strings.app_name}`);

  const permissions = manifest.manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, even
  // one a library's manifest brings in, so it counts as blocked, not granted.
  const granted = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const blocked = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  // An exact match: a missing, extra or repeated permission fails, while the manifest's order does
  // not matter. The sort works on a copy, so the returned list keeps that order.
  expect(
    JSON.stringify([...granted].sort()) === JSON.stringify(GRANTED),
    `permissions are ${granted.join(', ')}; expected only ${GRANTED.join(', ')}`,
  );
  // One-way, unlike the check above: removals beyond this list pass.
  for (const permission of BLOCKED) expect(blocked.includes(permission), `${permission} is not removed`);

  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const viewSchemes = intents
    .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
  for (const scheme of LINK_SCHEMES)
    expect(viewSchemes.includes(scheme), `<queries> lacks a VIEW intent for ${scheme}:`);

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name: string) => AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);
  // With || a variable that is set but empty also falls back to the placeholder. Prebuild was
  // handed this same environment.
  const appId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || FACEBOOK_APP_ID_PLACEHOLDER;
  const clientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || FACEBOOK_CLIENT_TOKEN_PLACEHOLDER;
  // The manifest holds only a reference to a string resource, so the reference and the string's
  // value are checked separately.
  expect(
    metaData('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id',
    'no Facebook app id meta-data',
  );
  expect(strings.facebook_app_id === appId, `facebook_app_id is ${strings.facebook_app_id}, not the setting`);
  expect(
    metaData('com.facebook.sdk.ClientToken') === '@string/facebook_client_token',
    'no Facebook client token meta-data',
  );
  expect(strings.facebook_client_token === clientToken, 'facebook_client_token is not the setting');
  // The scheme is "fb" followed by the app id: an id of 123 gives fb123.
  expect(
    strings.fb_login_protocol_scheme === `fb${appId}`,
    `fb_login_protocol_scheme is ${strings.fb_login_protocol_scheme}`,
  );
  expect(
    metaData('com.facebook.sdk.ApplicationName') === 'Quorvale',
    'the Facebook display name is not Quorvale',
  );
  expect(
    application.$['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    'the secure store backup rules are not applied',
  );
  return granted;
}

async function main(): Promise<void> {
  const project = mkdtempSync(path.join(tmpdir(), 'quorvale-android-'));
  try {
    // The filter looks at the base name at any depth, so a nested folder called build is left out
    // with all its contents too.
    cpSync(root, project, { recursive: true, filter: (source) => !NOT_COPIED.has(path.basename(source)) });
    // Linked rather than copied, since expo and the config plugins must resolve from the copy. The
    // clean-up below removes the link, not the packages behind it.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    prebuild(project);
    const granted = await checkProject(path.join(project, 'android'));
    if (problems.length > 0) {
      console.error(`The Android project is not as expected:\n- ${problems.join('\n- ')}`);
      // Sets the code and returns instead of calling process.exit(), which would end the process
      // before the finally block deletes the copy.
      process.exitCode = 1;
      return;
    }
    console.log(`Android project checked: ${PACKAGE}, permissions ${granted.join(', ')}.`);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
