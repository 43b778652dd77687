import { mergeSource } from '../../store/sourceUpdate';
import { AppConfigSource } from '../../store/sources/appConfigSource';

/** Takes every occurrence of a module id out of the new-module list and waits for the write. */
export function APPCONFIGupdateNewModuleListData_removeModule(moduleId: string): Promise<void> {
  const newModuleList = AppConfigSource.get().newModuleList.filter((entry) => entry !== moduleId);
  return mergeSource(AppConfigSource, { newModuleList }, { persist: 'wait' });
}

/** Sets the "surveys are new or updated" flag and waits for the write. */
export function APPCONFIGupdateIsNewUpdateMemberSurveyData(isNewUpdateMemberSurveyList: boolean): Promise<void> {
  return mergeSource(AppConfigSource, { isNewUpdateMemberSurveyList }, { persist: 'wait' });
}
