import { Screen } from '../ui/controls/Screen';
import { Typography } from '../ui/controls/Typography';
import { BUILD_SETTINGS } from '../config/buildSettings';

/** The More menu. */
export function Profile() {
  return (
    <Screen>
      <Typography>{`App version ${BUILD_SETTINGS.appVersion}`}</Typography>
    </Screen>
  );
}
