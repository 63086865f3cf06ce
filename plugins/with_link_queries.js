/**
 * Declares the links the app opens in other apps (phone, e-mail, browser, store). From Android 11 on, an
 * app sees only the apps its manifest names in <queries>, and canOpenURL answers false for the others.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'https', 'market'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemesOf = (intent) =>
  (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW')
    ? (intent.data ?? []).map((d) => d.$['android:scheme'])
    : [];

function addLinkQueries(manifest) {
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(queries.intent.flatMap(schemesOf));
  for (const scheme of SCHEMES) if (!declared.has(scheme)) queries.intent.push(viewIntent(scheme));
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults.manifest);
    return modConfig;
  });
module.exports.addLinkQueries = addLinkQueries;
