// Arabic comes first: a fresh install lays out right to left from its first frame, whatever the
// phone's own language. From the student's first choice of language on, the direction that React
// Native stored for that choice decides, so English reads left to right after its restart.
const { withMainApplication } = require('expo/config-plugins');

const PREFS = 'com.facebook.react.modules.i18nmanager.I18nUtil';
const MARK = 'RCTI18nUtil_forceRTL';

const FIRST_START = `
    // Right to left until a language is chosen; the choice stores its own direction.
    if (!getSharedPreferences("${PREFS}", android.content.Context.MODE_PRIVATE).contains("${MARK}")) {
      com.facebook.react.modules.i18nmanager.I18nUtil.instance.allowRTL(this, true)
      com.facebook.react.modules.i18nmanager.I18nUtil.instance.forceRTL(this, true)
    }`;

const SUPER_ON_CREATE = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\))/;

/** MainApplication.kt with the first start's direction set before React Native loads; throws when the template changed shape. */
function setDirectionOnFirstStart(source) {
  if (source.includes(`.contains("${MARK}")`)) return source;
  if (!SUPER_ON_CREATE.test(source)) throw new Error('MainApplication.kt has no onCreate calling super.onCreate()');
  return source.replace(SUPER_ON_CREATE, `$1${FIRST_START}`);
}

function withRightToLeftFirst(config) {
  return withMainApplication(config, (appConfig) => {
    if (appConfig.modResults.language !== 'kt') throw new Error('The first direction expects a Kotlin MainApplication');
    appConfig.modResults.contents = setDirectionOnFirstStart(appConfig.modResults.contents);
    return appConfig;
  });
}

module.exports = withRightToLeftFirst;
module.exports.setDirectionOnFirstStart = setDirectionOnFirstStart;
