// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * Android's notification icon and colour, the resources that the Firebase messaging plugin's
 * manifest entries name (`@drawable/notification_icon`, `@color/notification_icon_color`). The
 * icon is a white shape on transparency, drawn at three times 24 dp; Android colours it.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ icon: string, color: string }>}
 */
const withNotificationIcon = (config, { icon, color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: 'notification_icon_color', value: color });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxhdpi');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.resolve(mod.modRequest.projectRoot, icon), path.join(dir, 'notification_icon.png'));
      return mod;
    },
  ]);
};

module.exports = withNotificationIcon;
