/*
 * Runs setDirectionOnFirstStart on the MainApplication.kt taken out of expo's own template archive
 * and checks the text it gives back. The template is unpacked once while the module loads, so a
 * failing tar throws before the suite is defined. Both tests of the known template share one
 * changed string.
 */
import { execFileSync } from 'node:child_process';

import { setDirectionOnFirstStart } from './withRightToLeftFirst';

// MainApplication.kt exactly as prebuild writes it, from the template that ships with expo.
const template = execFileSync(
  'tar',
  [
    '-xzOf',
    require.resolve('expo/template.tgz'),
    'package/android/app/src/main/java/com/helloworld/MainApplication.kt',
  ],
  { encoding: 'utf8' },
);

describe('the layout direction of a fresh install', () => {
  const changed = setDirectionOnFirstStart(template);

  it('forces right to left before React Native loads, only while no direction is stored', () => {
    // Cut at onCreate so that the positions below are compared from that method on, not from the
    // imports.
    const onCreate = changed.slice(changed.indexOf('override fun onCreate()'));
    const forcing = onCreate.indexOf('I18nUtil.instance.forceRTL(this, true)');
    // A missing forceRTL call gives -1, and no index is below that, so this comparison fails as
    // well.
    expect(onCreate.indexOf('super.onCreate()')).toBeLessThan(forcing);
    expect(forcing).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
    expect(onCreate).toContain(
      'if (!getSharedPreferences("com.facebook.react.modules.i18nmanager.I18nUtil", android.content.Context.MODE_PRIVATE).contains("RCTI18nUtil_forceRTL"))',
    );
  });

  it('changes the file once, however often prebuild runs', () => {
    expect(setDirectionOnFirstStart(changed)).toBe(changed);
  });

  it('refuses a MainApplication it does not know', () => {
    expect(() => setDirectionOnFirstStart('class MainApplication : Application()')).toThrow('no onCreate');
  });
});
