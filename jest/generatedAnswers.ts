// Drives the app's operations with generated answers of a server in a process of its own: wrong
// types, nulls, missing keys, a 200 kB text, bodies that are not JSON and any status. Nothing may
// throw out of an operation, the loading cover must always be released, and an answer that is not
// a success must change nothing stored. Each feature's test file names its operations.
import * as fc from 'fast-check';

import { resetDevice } from './appModules';
import { type Answer, type ServerProcess, restoreNodeWebStreams, startServerProcess } from './serverProcess';
import { pointBuildAtApi } from './testServer';
import { fresh } from './fresh';

/**
 * Any JSON value, nested at most four levels deep. Below it stands in for a field of the wrong
 * type: mixed by oneof with a value of nearly the right shape, it lets some answers fail at the
 * first check of a field and others get through to the checks of its entries.
 */
export const json = fc.jsonValue({ maxDepth: 4 });

/** An answer of the server: any status and body, most of them near the shape the operations read. */
export const answers: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({ status: fc.constantFrom(200, 201, 204, 301, 400, 401, 404, 500, 502, 503), body: json }),
  fc.record({ status: fc.constant(200), raw: fc.oneof(fc.string(), fc.constant('<html>error</html>'), fc.constant('{"result":1,')) }),
  fc.record({ status: fc.constant(200), raw: fc.constant(`{"result":1,"error_msg":"${'x'.repeat(200000)}"}`) }),
  fc.record({
    status: fc.constant(200),
    body: fc.record(
      {
        result: fc.oneof(fc.constant(1), fc.constant(0), fc.constant('1'), json),
        error_msg: json,
        config_data: fc.oneof(
          json,
          fc.record({
            membership_state_settings: json,
            race_list: json,
            zarv_currency: json,
            zarv_marketplace_settings: json,
            isms_user: json,
            isms_pass: json,
          }),
        ),
        banner_list: fc.oneof(
          json,
          fc.array(
            fc.record(
              { banner_id: json, banner_info: fc.oneof(json, fc.constant(false), fc.dictionary(fc.string(), json)) },
              { requiredKeys: [] },
            ),
          ),
        ),
        data: fc.oneof(
          json,
          fc.array(fc.dictionary(fc.constantFrom('title', 'subtitle', 'image', 'link', 'video', 'type', 'sort', 'is_video'), json)),
        ),
        member_data: fc.oneof(
          json,
          fc.dictionary(
            fc.constantFrom('card_no', 'name', 'points', 'credit_topup_bal', 'product_prefer', 'contact_method', 'membership_guid', 'dob'),
            json,
          ),
        ),
        session_token: json,
        membership_guid: json,
        nric: json,
        success_register: fc.oneof(fc.constant(1), fc.constant(0), json),
        mobile_num: json,
        playstore_version: json,
        appstore_version: json,
        appgallery_version: json,
        branch_data: fc.oneof(
          json,
          fc.array(fc.dictionary(fc.constantFrom('id', 'description', 'region', 'gst_enabled', 'phone_1', 'latitude'), json)),
        ),
        no_change: fc.oneof(fc.constant(1), json),
        last_recalculate_time: json,
        history_data: fc.oneof(json, fc.array(fc.dictionary(fc.constantFrom('date', 'branch_desc', 'type', 'points', 'remark'), json))),
        redemption_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('id', 'confirm', 'active', 'cancel_by', 'enable_mobile_redeem', 'available_branches', 'is_coupon', 'point'),
              json,
            ),
          ),
        ),
        msg_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('guid', 'title', 'msg', 'status', 'noti_id'),
              fc.oneof(json, fc.constantFrom('read', 'unread', 'deleted')),
            ),
          ),
        ),
        member_guid: json,
        surveys: fc.oneof(
          json,
          fc.dictionary(
            fc.oneof(fc.string(), fc.nat().map(String)),
            fc.oneof(json, fc.dictionary(fc.constantFrom('title', 'date_from', 'date_to'), json)),
          ),
        ),
        voucher_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom('voucher_id', 'title', 'active', 'cancelled', 'voucher_used', 'valid_from', 'valid_to', 'voucher_barcode'),
              json,
            ),
          ),
        ),
        coupon_list: fc.oneof(
          json,
          fc.array(
            fc.dictionary(
              fc.constantFrom(
                'full_coupon_code',
                'title',
                'member_limit_count',
                'total_used_count',
                'valid_from',
                'time_to',
                'member_limit_profile_info',
                'coupon_fully_used',
              ),
              json,
            ),
          ),
        ),
        promo_list: fc.oneof(
          json,
          fc.array(
            fc.record(
              {
                title: json,
                banner_vertical_1: json,
                promo_branch_id: fc.oneof(json, fc.dictionary(fc.string(), json)),
                item_list: fc.oneof(
                  json,
                  fc.array(
                    fc.dictionary(
                      fc.constantFrom(
                        'sku_description',
                        'selling_price',
                        'member_discount_percent',
                        'non_member_fixed_price',
                        'allowed_member_type',
                        'promo_photo_url',
                      ),
                      json,
                    ),
                  ),
                ),
              },
              { requiredKeys: [] },
            ),
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  }),
);

/** Whether a value is a list of picker choices (key, label and value texts). */
export function isChoiceList(value: unknown): boolean {
  // An empty array passes, since every() holds for no entries. The optional chaining makes a null
  // entry fail the test instead of throwing, and an entry such as { key: 'a', label: 'A', value: 1
  // } fails because its value is a number. Further keys on an entry are ignored.
  return (
    Array.isArray(value) && value.every((e) => typeof e?.key === 'string' && typeof e?.label === 'string' && typeof e?.value === 'string')
  );
}

/**
 * The operations of a feature, each as a function that, called after the app's modules were
 * loaded afresh, gives the operation to run with its arguments.
 */
export type OperationTable = Record<string, () => () => Promise<unknown>>;

/**
 * The outer function of an operation is called once here, and the function it returns is then run
 * for each answer. The cover, the start-up and the sources are taken from the module registry
 * right after it, so the checks read the same instances the operation works on. AppConfigSource
 * has to stay first in the list, because the test reads the server configuration from the first
 * source.
 */
function loadApp(operation: () => () => Promise<unknown>, url: string) {
  // The address is set before the operation and the other modules below are loaded.
  pointBuildAtApi(url);
  return {
    run: operation(),
    cover: fresh(import('../src/ui/overlays/loadingCoverState')),
    startup: fresh(import('../src/shell/startup/startupSequence')),
    sources: [
      require('../src/store/sources/appConfigSource').AppConfigSource,
      require('../src/store/sources/memberSource').MemberSource,
      require('../src/store/sources/branchesSource').BranchesSource,
      require('../src/store/sources/promotionSource').PromotionSource,
      require('../src/store/sources/notificationSource').NotificationSource,
    ] as { get(): unknown }[],
  };
}

/** One test per operation of the table: each runs against `numRuns` generated answers. */
export function describeOperationsUnderGeneratedAnswers(operations: OperationTable, numRuns = 60): void {
  // Each operation sends dozens of requests to the server process; its own timeout, on any machine.
  jest.setTimeout(60000);
  restoreNodeWebStreams();

  // Filled in by beforeAll, so it may be read only inside a test or a hook: the describe bodies
  // run earlier, while the tests are being collected. One process serves the whole table.
  let server: ServerProcess;
  beforeAll(async () => {
    resetDevice();
    server = await startServerProcess();
  });
  afterAll(() => server.close());

  describe.each(Object.keys(operations))('%s under generated answers', (name) => {
    it('never throws, always releases the cover and keeps stored state unless it succeeded', async () => {
      // One loaded app takes all the answers of its operation, so each run starts from whatever
      // the runs before it left stored.
      const m = loadApp(operations[name]!, server.url);
      // Awaited before the first generated answer is set, so the start-up sequence has finished
      // when the first snapshot is taken.
      await m.startup.runStartupSequence([]);
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          // The server must hold the new answer before the operation sends its request.
          await server.answer(answer);
          // Kept as text, so that a later change made in place to a stored object cannot alter the
          // earlier picture as well.
          const before = JSON.stringify(m.sources.map((s) => s.get()));
          // A rejection fails the property, and fast-check then looks for a smaller answer that
          // still fails. What the operation resolves to is not checked.
          await m.run();
          // The list must be empty as soon as the operation's promise resolves, whatever the
          // answer was: an entry left behind would keep the cover up.
          expect(m.cover.getHookerList()).toEqual([]);
          // Success takes status 200, also assumed when none is given, and a result that is the
          // number 1. A result of '1' or a status of 201 does not count, and neither does a raw
          // answer, which has no body here: the 200 kB text says "result":1 but carries nothing to
          // store.
          const success = (answer.status ?? 200) === 200 && (answer.body as { result?: unknown } | undefined)?.result === 1;
          // Checked in one direction only: a success may change the stored state or leave it as it
          // was.
          if (!success) expect(JSON.stringify(m.sources.map((s) => s.get()))).toBe(before);
          const { serverConfig } = m.sources[0]!.get() as { serverConfig: Record<string, unknown> };
          // This holds after a success too: an answer with result 1 whose race_list is the number
          // 7 must still leave a proper list of choices, which may be empty.
          expect(isChoiceList(serverConfig.raceList) && isChoiceList(serverConfig.membershipStateSettings)).toBe(true);
        }),
        { numRuns },
      );
    });
  });
}
