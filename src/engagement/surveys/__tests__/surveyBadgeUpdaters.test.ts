/*
 * Checks the two updaters that put out the survey badge, against both the live configuration and
 * the stored document. The device is reset before each case, and `start` runs the start-up
 * sequence before it hands over the updaters. A second `start` within a case therefore begins from
 * what the first one wrote.
 */
import { loadAppModules, resetDevice, storedDocument } from '../../../../jest/appModules';
import { fresh } from '../../../../jest/fresh';

beforeEach(() => resetDevice());

async function start() {
  const app = loadAppModules();
  await app.startup.runStartupSequence([]);
  const updaters = fresh(import('../surveyBadgeUpdaters'));
  return { ...app, updaters };
}

const storedConfig = () => storedDocument('app_config_source');

describe('survey badge updaters', () => {
  it('take every occurrence of the module out of the list and clear the flag, both written before they complete', async () => {
    let app = await start();
    app.appConfig.AppConfigSource.merge({
      newModuleList: ['member_survey', 'inbox_message', 'member_survey'],
      isNewUpdateMemberSurveyList: true,
    });

    await app.updaters.APPCONFIGupdateNewModuleListData_removeModule('member_survey');
    // No pause is needed before this read: the updater's promise waits for the write.
    expect(storedConfig().newModuleList).toEqual(['inbox_message']);
    await app.updaters.APPCONFIGupdateIsNewUpdateMemberSurveyData(false);
    expect(storedConfig().isNewUpdateMemberSurveyList).toBe(false);

    app = await start();
    expect(app.appConfig.AppConfigSource.get()).toMatchObject({ newModuleList: ['inbox_message'], isNewUpdateMemberSurveyList: false });
  });

  it('leave the list as it was, as a new list, when the module is not in it', async () => {
    const app = await start();
    const list = ['point_history'];
    app.appConfig.AppConfigSource.merge({ newModuleList: list });
    await app.updaters.APPCONFIGupdateNewModuleListData_removeModule('member_survey');
    expect(app.appConfig.AppConfigSource.get().newModuleList).toEqual(['point_history']);
    // `filter` builds a new array even when it drops nothing, so the list is replaced and not
    // edited in place.
    expect(app.appConfig.AppConfigSource.get().newModuleList).not.toBe(list);
  });
});
