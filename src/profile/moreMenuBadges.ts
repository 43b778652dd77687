import { MODULE_LIST } from '../store/identifiers';
import {
  APPCONFIGgetIsMemberSurveyShowRedDot,
  APPCONFIGgetIsModuleShowRedDot,
  NOTIFICATIONgetIsMessageUnread,
} from '../store/queries/redDotQueries';

export interface MoreMenuBadges {
  /** An inbox message is unread. */
  inbox: boolean;
  /** The surveys are new to the member or have changed. */
  survey: boolean;
}

/** The More menu's badges from the sources as they are now. */
export function readMoreMenuBadges(): MoreMenuBadges {
  return {
    inbox: NOTIFICATIONgetIsMessageUnread(),
    survey: APPCONFIGgetIsModuleShowRedDot(MODULE_LIST.MEMBER_SURVEY) || APPCONFIGgetIsMemberSurveyShowRedDot(),
  };
}
