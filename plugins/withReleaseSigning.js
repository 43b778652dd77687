// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing with the upload key';

/** The Gradle properties that name the upload keystore; none of them is ever kept in the project. */
const SIGNING_PROPERTIES = ['ZARV_UPLOAD_STORE_FILE', 'ZARV_UPLOAD_STORE_PASSWORD', 'ZARV_UPLOAD_KEY_ALIAS', 'ZARV_UPLOAD_KEY_PASSWORD'];

/**
 * Expo's template signs a release with the debug key, which the Play Store refuses. This gives the
 * release build type a signing config of the retailer's upload key, read from Gradle properties
 * (`~/.gradle/gradle.properties`, `-P…` or `ORG_GRADLE_PROJECT_…` variables) when
 * ZARV_UPLOAD_STORE_FILE is given. Without it a local release still builds, debug-signed, for a
 * test on a device. EAS Build signs with the credentials it keeps, whatever this file says.
 *
 * @param {string} gradle the app module's build.gradle
 * @returns {string}
 */
function addReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(\n(\s*)signingConfigs \{\n)/;
  const found = signingConfigs.exec(gradle);
  if (!found) throw new Error('withReleaseSigning: app/build.gradle has no signingConfigs block');
  const indent = `${found[2] ?? '    '}    `;
  const [storeFile, storePassword, keyAlias, keyPassword] = SIGNING_PROPERTIES;
  const release = [
    `${MARK} (Gradle properties ${SIGNING_PROPERTIES.join(', ')}).`,
    `if (findProperty('${storeFile}')) {`,
    '    release {',
    `        storeFile file(findProperty('${storeFile}'))`,
    `        storePassword findProperty('${storePassword}')`,
    `        keyAlias findProperty('${keyAlias}')`,
    `        keyPassword findProperty('${keyPassword}')`,
    '    }',
    '}',
  ]
    .map((line) => `${indent}${line}\n`)
    .join('');
  const releaseBuildType = /(\n\s*release \{\n(?:\s*\/\/[^\n]*\n)*\s*)signingConfig signingConfigs\.debug\n/;
  if (!releaseBuildType.test(gradle)) throw new Error('withReleaseSigning: the release build type is not signed as expected');
  return gradle
    .replace(signingConfigs, `$1${release}`)
    .replace(releaseBuildType, `$1signingConfig findProperty('${storeFile}') ? signingConfigs.release : signingConfigs.debug\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.SIGNING_PROPERTIES = SIGNING_PROPERTIES;
