// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, IOSConfig, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {object} SplashProps
 * @property {string} image the picture, a PNG drawn at three times its size in points (dp)
 * @property {number} width width of the picture in points
 * @property {number} height height of the picture in points
 * @property {string} backgroundColor #RRGGBB
 */

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The launch window: the background colour with the picture in its middle.
const LAYER_LIST = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`;

// Android 12 and later draw the launch screen themselves: the window's colour with an icon in the
// middle, an area of 288 dp of which a circle of 192 dp shows. The picture is scaled to fit that
// circle, with a small margin.
const ICON_AREA_DP = 288;
const ICON_CIRCLE_DP = 184;

/**
 * The launch icon of Android 12 and later: the picture centred in the icon area, sized so that
 * its corners stay inside the visible circle.
 *
 * @param {SplashProps} props
 * @returns {string}
 */
function launchIcon(props) {
  const scale = Math.min(1, ICON_CIRCLE_DP / Math.hypot(props.width, props.height));
  const dp = (/** @type {number} */ value) => `${Math.floor(value * scale * 10) / 10}dp`;
  return `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:width="${ICON_AREA_DP}dp" android:height="${ICON_AREA_DP}dp" android:drawable="@android:color/transparent"/>
  <item android:width="${dp(props.width)}" android:height="${dp(props.height)}" android:gravity="center" android:drawable="@drawable/splashscreen_logo"/>
</layer-list>
`;
}

// The launch theme from Android 12 on: the system's launch screen reads the windowSplashScreen
// attributes; the window background stays the layer list until the app draws.
const LAUNCH_THEME_V31 = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen</item>
    <item name="android:windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/splashscreen_icon</item>
  </style>
</resources>
`;

/**
 * @param {string} hex
 * @returns {[number, number, number]} red, green and blue from 0 to 1
 */
function hexToRgb(hex) {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) throw new Error(`withEditionSplash: backgroundColor must be #RRGGBB, not "${hex}"`);
  const [red, green, blue] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16) / 255);
  return [red ?? 0, green ?? 0, blue ?? 0];
}

/**
 * The launch storyboard showing the asset catalogue's picture at its size on its background colour.
 *
 * @param {string} storyboard
 * @param {SplashProps} props
 * @returns {string}
 */
function editStoryboard(storyboard, props) {
  const [red, green, blue] = hexToRgb(props.backgroundColor);
  const named = `<namedColor name="SplashScreenBackground">
            <color red="${red.toFixed(3)}" green="${green.toFixed(3)}" blue="${blue.toFixed(3)}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
        </namedColor>`;
  const edited = storyboard
    .replace(/image="SplashScreen(Logo)?"/, 'image="SplashScreenLogo"')
    .replace(/<image name="SplashScreenLogo"[^>]*\/>/, `<image name="SplashScreenLogo" width="${props.width}" height="${props.height}"/>`)
    .replace(/<color key="backgroundColor" [^>]*\/>/, '<color key="backgroundColor" name="SplashScreenBackground"/>')
    .replace(/\s*<namedColor name="SplashScreenBackground">[\s\S]*?<\/namedColor>/, '')
    .replace('<resources>', `<resources>\n        ${named}`);
  if (!edited.includes('image="SplashScreenLogo"') || !edited.includes('<color key="backgroundColor" name="SplashScreenBackground"/>')) {
    throw new Error('withEditionSplash: SplashScreen.storyboard is not laid out as expected');
  }
  return edited;
}

/**
 * The edition's splash on both phones: on Android the launch theme's window background (colour and
 * centred picture) and, from Android 12 on, the system launch screen's colour and icon; on iOS
 * the launch storyboard's picture and background colour, both from the asset catalogue.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<SplashProps>}
 */
const withEditionSplash = (config, props) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: props.backgroundColor,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      // The picture is drawn at three times its size: xxhdpi; the other densities scale it.
      for (const density of DENSITIES) fs.rmSync(path.join(res, `drawable-${density}/splashscreen_logo.png`), { force: true });
      fs.mkdirSync(path.join(res, 'drawable-xxhdpi'), { recursive: true });
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, props.image), path.join(res, 'drawable-xxhdpi/splashscreen_logo.png'));
      fs.writeFileSync(path.join(res, 'drawable/splashscreen.xml'), LAYER_LIST);
      fs.writeFileSync(path.join(res, 'drawable/splashscreen_icon.xml'), launchIcon(props));
      fs.mkdirSync(path.join(res, 'values-v31'), { recursive: true });
      fs.writeFileSync(path.join(res, 'values-v31/styles.xml'), LAUNCH_THEME_V31);
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot);
      const assets = path.join(sourceRoot, 'Images.xcassets');
      const info = { version: 1, author: 'expo' };
      const imageSet = path.join(assets, 'SplashScreenLogo.imageset');
      fs.mkdirSync(imageSet, { recursive: true });
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, props.image), path.join(imageSet, 'splash.png'));
      const imageContents = { images: [{ idiom: 'universal', filename: 'splash.png', scale: '3x' }], info };
      fs.writeFileSync(path.join(imageSet, 'Contents.json'), JSON.stringify(imageContents, null, 2));
      const [red, green, blue] = hexToRgb(props.backgroundColor);
      const components = { alpha: '1.000', red: red.toFixed(3), green: green.toFixed(3), blue: blue.toFixed(3) };
      const colorSet = path.join(assets, 'SplashScreenBackground.colorset');
      fs.mkdirSync(colorSet, { recursive: true });
      const colorContents = { colors: [{ idiom: 'universal', color: { 'color-space': 'srgb', components } }], info };
      fs.writeFileSync(path.join(colorSet, 'Contents.json'), JSON.stringify(colorContents, null, 2));
      const storyboardPath = path.join(sourceRoot, 'SplashScreen.storyboard');
      fs.writeFileSync(storyboardPath, editStoryboard(fs.readFileSync(storyboardPath, 'utf8'), props));
      return mod;
    },
  ]);
};

module.exports = withEditionSplash;
module.exports.editStoryboard = editStoryboard;
module.exports.launchIcon = launchIcon;
