import type { ShowSystemAlert } from './showSystemAlert.types';

// react-native-web's Alert draws nothing, so the browser's own dialog stands in for it.
export const showSystemAlert: ShowSystemAlert = (message) => {
  window.alert(message);
};
