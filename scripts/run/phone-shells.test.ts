// The phone shells' settings, which no browser test can see.
import { readFileSync } from 'node:fs';

/**
 * Paths are relative, so the tests need the project root as working directory.
 */
const read = (file: string) => readFileSync(file, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

/** The attributes of the first element of a kind that carries the given attribute text. */
function element(xml: string, tag: string, having: string): string {
  // [^>]* also crosses line breaks, so a tag whose attributes stand on lines of their own is found
  // whole. The result is the opening tag, without children.
  const found = [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]).find((e) => e.includes(having));
  if (!found) throw new Error(`no <${tag}> with ${having}`);
  return found;
}

/**
 * Returns the value with its tags, such as <string>…</string>. Only arrays, strings and booleans
 * are recognised: a key holding a dict or a number throws as if it were absent. The closing </key>
 * in the pattern keeps a key from matching its ~ipad variant.
 */
function plistValue(key: string): string {
  const m = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*(<array>[\\s\\S]*?</array>|<string>[^<]*</string>|<true/>|<false/>)`).exec(plist);
  if (!m) throw new Error(`no ${key} in Info.plist`);
  return m[1];
}
/**
 * A lone <string> gives a list of one, <true/> an empty list.
 */
const strings = (value: string) => [...value.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

describe('Android shell', () => {
  it('keeps the app in portrait, up and down', () => {
    expect(element(manifest, 'activity', '.MainActivity')).toContain('android:screenOrientation="sensorPortrait"');
  });

  it('declares no permission beyond the network: the system camera and photo picker need none', () => {
    // The pattern has no word boundary after the tag name, so a <uses-permission-sdk-23> entry is
    // listed too and fails the exact comparison below.
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]*)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(['android.permission.INTERNET']);
  });

  it('shares only the cache folder through the file provider', () => {
    expect(element(manifest, 'provider', 'FileProvider')).toContain('android:exported="false"');
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // Each shared folder becomes "kind path", so <cache-path name="x" path="."/> reads "cache-path
    // .". Comparing the whole list makes an added folder fail.
    expect([...paths.matchAll(/<([a-z-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual(['cache-path .']);
  });

  it('allows plain HTTP only in debug builds, and only to the stand-in back end', () => {
    expect(element(manifest, 'application', 'android:theme')).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false"');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    // The debug source set has a file of the same name, which takes the place of the main one in
    // debug builds; hence each is checked by itself.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false"');
    expect([...debug.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1])).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('leaves the stored login out of every backup and device transfer', () => {
    const application = element(manifest, 'application', 'android:theme');
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Android reads the two sections separately: an exclusion in one does not cover the other.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, which fails the expectation below.
      const body = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(body).toContain('<exclude domain="sharedpref" path="WSSecureStorageSharedPreferences.xml" />');
    }
  });

  it('draws a white navigation bar with a grey divider and dark icons under a transparent status bar with dark icons', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    const colors = read('android/app/src/main/res/values/colors.xml');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      // The quote right after the name keeps AppTheme.NoActionBar from matching
      // AppTheme.NoActionBarLaunch.
      const body = new RegExp(`<style name="${theme}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1] ?? '';
      // Sees only items written in the theme's own body: one inherited from a parent style gives
      // undefined and fails.
      const item = (name: string) => new RegExp(`<item name="android:${name}"[^>]*>([^<]*)</item>`).exec(body)?.[1];
      expect(item('statusBarColor')).toBe('@android:color/transparent');
      expect(item('windowLightStatusBar')).toBe('true');
      expect(item('navigationBarColor')).toBe('@color/navigationBar');
      expect(item('navigationBarDividerColor')).toBe('@color/navigationBarDivider');
      expect(item('windowLightNavigationBar')).toBe('true');
    }
    // Android colours put alpha first: FF is opaque, then FFFFFF for white or 9E9E9E for grey.
    expect(colors).toContain('<color name="navigationBar">#FFFFFFFF</color>');
    expect(colors).toContain('<color name="navigationBarDivider">#FF9E9E9E</color>');
  });

  it('keeps the web view’s text zoom at 100 % whatever the phone’s font size', () => {
    const activity = read('android/app/src/main/java/com/metro/riders/MainActivity.java');
    // The Java source is compared as text, so renaming the settings variable there fails this test
    // and the next one.
    expect(activity).toContain('WebSettings settings = getBridge().getWebView().getSettings();');
    expect(activity).toMatch(/settings\.setTextZoom\(100\);/);
  });

  it('lets only a debug build mix the app’s HTTPS page with plain-HTTP calls', () => {
    const activity = read('android/app/src/main/java/com/metro/riders/MainActivity.java');
    expect(activity).toMatch(/if \(\(getApplicationInfo\(\)\.flags & ApplicationInfo\.FLAG_DEBUGGABLE\) != 0\) \{\s*settings\.setMixedContentMode\(WebSettings\.MIXED_CONTENT_COMPATIBILITY_MODE\);\s*\}/);
    // The match above proves that a guarded call exists; the count of one proves that no second
    // call stands outside the guard.
    expect(activity.match(/setMixedContentMode/g)).toHaveLength(1);
  });
});

describe('iOS shell', () => {
  it('turns to portrait and portrait upside down only, on iPhone and iPad', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(strings(plistValue('UISupportedInterfaceOrientations'))).toEqual(portrait);
    expect(strings(plistValue('UISupportedInterfaceOrientations~ipad'))).toEqual(portrait);
  });

  it('says in Chinese why it asks for the camera and the photo library, and has dark status-bar content', () => {
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      // The text must start with a Chinese character and go on with at least one more character or
      // one of the three punctuation marks. Latin letters, digits and spaces fail.
      expect(strings(plistValue(key))[0]).toMatch(/^[\u4e00-\u9fff][\u4e00-\u9fff，、。]+$/);
    }
    expect(strings(plistValue('UIStatusBarStyle'))).toEqual(['UIStatusBarStyleDarkContent']);
  });

  it('asks for no device capability that a current iPhone may lack', () => {
    expect(plist).not.toContain('<key>UIRequiredDeviceCapabilities</key>');
  });

  it('has an app icon without an alpha channel, as iOS requires', () => {
    const icon = readFileSync('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each,
    // so its data begins at byte 16: width, height at 20, bit depth at 24, colour type at 25. Type
    // 6 would be RGB with alpha.
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]]).toEqual([1024, 1024, 2]); // colour type 2: RGB
  });
});

describe('both shells', () => {
  // The plugins among the dependencies: every package that carries Capacitor's own settings.
  const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  // Reads each dependency's installed package.json, so node_modules must be in place. The core and
  // the two platform packages are taken out by name, as they are not plugins.
  const plugins = dependencies
    .filter((name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))
    .filter((name) => 'capacitor' in (JSON.parse(read(`node_modules/${name}/package.json`)) as object))
    .sort();

  it('build with the plugins the app depends on, and with no other', () => {
    const android = [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
    const ios = [...read('ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map((m) => m[1]);
    // Without one known plugin, an empty list would equal two empty lists below and the test would
    // prove nothing.
    expect(plugins).toContain('@capacitor/app-launcher');
    expect(android.sort()).toEqual(plugins);
    expect(ios.sort()).toEqual(plugins);
  });
});
