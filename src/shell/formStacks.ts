// The sign-in and joining stack and the More menu's profile stack draw the same form controls
// (pickers, the date sheet). Loaded on demand as one chunk, those controls stay in it; as two
// chunks, the web build would move what they share into the common chunk that loads with the
// entry, before the tabs.
export { AuthStack } from '../account/AuthStack';
export { ProfileChildStack } from '../profile/ProfileChildStack';
