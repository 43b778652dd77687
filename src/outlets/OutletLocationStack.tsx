import { createFeatureStack } from '../navigation/createFeatureStack';
import { OUTLET_LOCATION_SCREENS } from '../navigation/routes';
import { OutletDetails } from './OutletDetails';
import { OutletLocation } from './OutletLocation';

/** The outlet list by region and one outlet's details, opened over the tabs. */
export const OutletLocationStack = createFeatureStack(OUTLET_LOCATION_SCREENS.STACK, {
  [OUTLET_LOCATION_SCREENS.LANDING]: OutletLocation,
  [OUTLET_LOCATION_SCREENS.OUTLET_DETAILS]: OutletDetails,
});
