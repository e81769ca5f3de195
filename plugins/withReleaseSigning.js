// Signs release builds with the keystore named by the environment when Gradle runs, instead of
// the template's debug key. Nothing secret is written into the generated project: the build file
// reads the variables itself, and refuses to package a release when they are missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def keystore = System.getenv('ANDROID_KEYSTORE_PATH')
            if (keystore) {
                storeFile file(keystore)
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `
// A release is never signed with the debug key: without a keystore it stops here.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { it.project == project && it.name ==~ /(package|bundle)Release/ }
    if (packagesRelease && android.signingConfigs.release.storeFile == null) {
        throw new GradleException('A release build needs ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS and ANDROID_KEY_PASSWORD')
    }
}
`;

const DEBUG_SIGNING = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
const RELEASE_USES_DEBUG = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;

/** The app's build.gradle with release signing from the environment; throws when the template changed shape. */
function signReleaseFromEnvironment(gradle) {
  if (gradle.includes("System.getenv('ANDROID_KEYSTORE_PATH')")) return gradle;
  if (!DEBUG_SIGNING.test(gradle) || !RELEASE_USES_DEBUG.test(gradle)) {
    throw new Error('android/app/build.gradle has no debug signing config and release build type to replace');
  }
  return (
    gradle
      .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING}`)
      .replace(RELEASE_USES_DEBUG, '$1signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing expects a Groovy android/app/build.gradle');
    }
    gradleConfig.modResults.contents = signReleaseFromEnvironment(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseFromEnvironment = signReleaseFromEnvironment;
