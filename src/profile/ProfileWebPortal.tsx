import type { FeatureScreenProps } from '../navigation/paramLists';
import type { PROFILE_SCREENS } from '../navigation/routes';
import { WebPageScreen } from '../ui/webpage/WebPageScreen';

/** A page of the programme's web site opened from the More menu, by its `url` parameter. */
export function ProfileWebPortal({ route }: FeatureScreenProps<typeof PROFILE_SCREENS.CHILD_STACK, typeof PROFILE_SCREENS.WEB_PORTAL>) {
  return <WebPageScreen uri={route.params?.url ?? ''} />;
}
