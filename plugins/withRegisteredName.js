// @ts-check
const {
  AndroidConfig,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
  withStringsXml,
} = require('expo/config-plugins');

const AppConfig = require('../src/root/AppConfig.json');

// The entry registers the root component under AppConfig.name instead of Expo's "main", so the
// native hosts must start that name, and the launcher shows AppConfig.displayName.

const ANDROID_COMPONENT =
  /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
const IOS_MODULE = /(withModuleName:\s*)"[^"]*"/;

/**
 * @param {string} source
 * @param {RegExp} pattern
 * @param {string} name
 * @param {string} where
 */
function replaceOnce(source, pattern, name, where) {
  if (!pattern.test(source)) {
    throw new Error(`withRegisteredName: could not find the component name in ${where}`);
  }
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** @param {string} mainActivity @param {string} name */
function setMainComponentName(mainActivity, name) {
  return replaceOnce(mainActivity, ANDROID_COMPONENT, name, 'MainActivity');
}

/** @param {string} appDelegate @param {string} name */
function setModuleName(appDelegate, name) {
  return replaceOnce(appDelegate, IOS_MODULE, name, 'AppDelegate');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRegisteredName = (config) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, AppConfig.name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setModuleName(mod.modResults.contents, AppConfig.name);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = AppConfig.displayName;
    mod.modResults.NSUserTrackingUsageDescription = AppConfig.user_tracking_usage_description;
    return mod;
  });
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: 'app_name',
          value: AppConfig.displayName,
        }),
      ],
      mod.modResults,
    );
    return mod;
  });
  return config;
};

module.exports = { withRegisteredName, setMainComponentName, setModuleName };
