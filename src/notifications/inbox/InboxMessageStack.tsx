import { createFeatureStack } from '../../navigation/createFeatureStack';
import { INBOX_MESSAGE_SCREENS } from '../../navigation/routes';
import { InboxMessageDetails } from './InboxMessageDetails';
import { InboxMessageLanding } from './InboxMessageLanding';

/** The inbox over the tabs: the list and one message. */
export const InboxMessageStack = createFeatureStack(INBOX_MESSAGE_SCREENS.STACK, {
  [INBOX_MESSAGE_SCREENS.LANDING]: InboxMessageLanding,
  [INBOX_MESSAGE_SCREENS.MESSAGE_DETAILS]: InboxMessageDetails,
});
