import { execFileSync } from 'node:child_process';

import { signReleaseFromEnvironment } from './withReleaseSigning';

// The app's build file exactly as prebuild writes it, from the template that ships with expo.
const templateGradle = execFileSync(
  'tar',
  ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'],
  {
    encoding: 'utf8',
  },
);

function block(gradle: string, start: string): string {
  const from = gradle.indexOf(start);
  let depth = 0;
  for (let i = gradle.indexOf('{', from); i < gradle.length; i++) {
    if (gradle[i] === '{') depth++;
    if (gradle[i] === '}' && --depth === 0) return gradle.slice(from, i + 1);
  }
  throw new Error(`no block ${start}`);
}

describe('release signing', () => {
  const signed = signReleaseFromEnvironment(templateGradle);

  it('signs the release build type with a keystore read from the environment, not the debug key', () => {
    const release = block(block(signed, 'buildTypes {'), 'release {');
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    const signing = block(block(signed, 'signingConfigs {'), 'release {');
    for (const name of [
      'ANDROID_KEYSTORE_PATH',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEY_PASSWORD',
    ]) {
      expect(signing).toContain(`System.getenv('${name}')`);
    }
  });

  it('leaves debug builds on the debug key and stops a release packaged without a keystore', () => {
    expect(block(block(signed, 'buildTypes {'), 'debug {')).toContain('signingConfig signingConfigs.debug');
    expect(block(signed, 'gradle.taskGraph.whenReady')).toMatch(/storeFile == null\) \{\s*throw new GradleException/);
  });

  it('changes nothing on a second prebuild', () => {
    expect(signReleaseFromEnvironment(signed)).toBe(signed);
  });

  it('refuses a build file it does not recognise rather than leave the debug key in place', () => {
    expect(() => signReleaseFromEnvironment('android {\n}\n')).toThrow(/no debug signing config/);
  });
});
