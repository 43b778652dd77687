/*
 * Shows the message through React Native's alert, passing it as the title with no body.
 */
import { Alert } from 'react-native';

import type { ShowSystemAlert } from './showSystemAlert.types';

export const showSystemAlert: ShowSystemAlert = (message) => {
  Alert.alert(message);
};
