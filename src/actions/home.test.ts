// @vitest-environment node
import '#/testing/phoneWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '#/core/ActionTypes';
import { Debug } from '#/core/Debug';
import { Define } from '#/core/Define';
import { LegacyActionTypes } from '#/core/LegacyActionTypes';
import { settings } from '#/core/settings';
import type { RequestResult } from '#/services/types';
import { installDialogNotices } from '#/testing/dialogNotices';
import { installFakes, type InstalledFakes } from '#/testing/installFakes';
import { dialogManager } from '#/ui/dialogs';
import { withQuery } from './home/FilterTextService';
import { HOME_REPLY } from './home/updatePrompt';
import { ConfigAction, HomeAction } from './index';
import {
  makeStore,
  nextTurn,
  OFFERED_UPDATE,
  startDouble,
  UNREACHABLE_HOST,
  whileSet,
  type SeenAction,
} from '#/testing/operationHarness';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;
type Payload = Record<string, unknown>;
const payload = (r: RequestResult) => r.data as Payload;
/**
 * Keeps only what follows the last " : " in each entry, because the pattern is greedy; an entry
 * without that separator stays whole. Tests can then compare step names without the varying
 * prefix.
 */
const lines = () => Debug.trackerLog.map((l) => l.replace(/^.* : /, ''));

let server: Awaited<ReturnType<typeof startDouble>>;
let fakes: InstalledFakes;
let removeNotices: () => void;

beforeAll(async () => {
  fakes = installFakes();
  removeNotices = installDialogNotices();
  server = await startDouble();
});
// The result of closing is returned so that vitest waits for it if it is a promise.
afterAll(() => {
  removeNotices();
  return server.close();
});
beforeEach(() => {
  // Emptied in place, since the array belongs to `Debug` and `lines()` reads it from there. The
  // recorded analytics events are not reset here, which is why tests slice them from a count taken
  // at their start.
  Debug.trackerLog.length = 0;
  dialogManager.closeAll();
});

describe('getHome', () => {
  it('fills the home slice, logs each step and records its event when created', async () => {
    const t = makeStore();
    const events = fakes.analytics.events.length;
    const operation = HomeAction.getHome({ navigation: t.navigation, getMenu: 1 });
    // `getHome` logs its event while building the operation, so the event is present before
    // anything runs. Moving the log call into the dispatched part would break this check.
    expect(fakes.analytics.names().slice(events)).toEqual([
      Define.APP_EVENT_LOG.BRAND_GETHOME.name,
    ]);
    // Building the operation dispatches nothing; REQUEST comes only once the store runs it.
    expect(t.seen).toEqual([]);
    const result = await t.run(operation);
    const reply = payload(result);
    const home = t.state().homeReducers;
    expect(home.getHome).toMatchObject({ data: reply.data, loading: false });
    expect(home.configHome).toMatchObject({ config: reply.config, menu: reply.menu });
    expect(home.multiScreen.multiScreenUrl).toEqual(
      expect.stringContaining('/outside/multi-screen'),
    );
    expect(result.arg.query).toMatchObject({ getMenu: 1, versionCode: Define.appInfo.versionCode });
    expect(lines()).toEqual(['HomeActions:getHomeOnRequest', 'HomeActions:getHomeOnSuccess']);
    // The double offers no update: nothing is shown.
    expect(dialogManager.current()).toBeNull();
  });

  it('hands the base image address to the older config slice one turn after its success', async () => {
    const t = makeStore();
    const result = await t.run(HomeAction.getHome({ navigation: t.navigation }));
    const address = (payload(result).config as Payload)[HOME_REPLY.baseImageUrl];
    expect(address).toEqual(expect.stringContaining('/images/'));
    // Not yet: the caller's continuations run first.
    expect(t.state().configReducer.config.baseUrl).toBe('');
    // `getHome` queues the address dispatch with a zero-delay `setTimeout` and resolves without
    // waiting for it, so the older slice changes only after this wait.
    await nextTurn();
    expect(t.state().configReducer.config).toEqual({ baseUrl: address });
    // Joining type and subtype lets one list check the order across both action families. The
    // exact match also shows that the address is dispatched once, and after SUCCESS.
    const kinds = t.seen.map((a) => `${a.type}/${a.subtype ?? ''}`);
    expect(kinds).toEqual([
      `${T.HOME_GET_HOME}/${REQUEST}`,
      `${T.HOME_GET_HOME}/${SUCCESS}`,
      `${LegacyActionTypes.CONFIG_GET_BASE_URL}/${LegacyActionTypes.REQUEST_SUBTYPE.SUCCESS}`,
    ]);
    // The splash page names the same base, so every screen builds the same image addresses.
    const splash = await t.run(ConfigAction.getSplash({ navigation: t.navigation }));
    expect((payload(splash).data as Payload).baseImageUrl).toBe(address);
  });

  it('a failed home request starts no timer and shows nothing', async () => {
    const t = makeStore();
    // The rejection leaves `getHome` at its awaited `runRequest`, so the code that reads the base
    // address and sets the timer is not reached.
    await expect(
      whileSet(Define.URL, 'serverHost', UNREACHABLE_HOST, () =>
        t.run(HomeAction.getHome({ navigation: t.navigation })),
      ),
    ).rejects.toBeInstanceOf(Error);
    // Without this wait, a timer set by mistake would fire after the checks below and go
    // unnoticed.
    await nextTurn();
    expect(t.stepsOf(T.HOME_GET_HOME)).toEqual([REQUEST, ERROR]);
    // Counts actions of every type, so a stray configuration action would make it 3.
    expect(t.seen).toHaveLength(2);
    expect(t.state().homeReducers.getHome.loading).toBe(false);
  });
});

describe('getHome with an update offered', () => {
  beforeAll(() => server.controls.setNewVersion(OFFERED_UPDATE));
  // The offer lives in the server double that all tests here share, and the first `getHome` test
  // relies on no dialog being shown, so it is withdrawn again.
  afterAll(() => server.controls.setNewVersion(null));

  it('shows the prompt on this platform before the success action', async () => {
    // Starts as null so that a SUCCESS that never arrived differs from one that arrived with no
    // dialog open (false).
    let shownAtSuccess: boolean | null = null;
    // This reducer only observes: it samples the dialog at the moment SUCCESS is reduced and
    // returns the state unchanged. Checking after the run could not tell whether the prompt came
    // before or after the action.
    const t = makeStore(undefined, (state, action: SeenAction) => {
      if (action.type === T.HOME_GET_HOME && action.subtype === SUCCESS) {
        shownAtSuccess = dialogManager.current() !== null;
      }
      return state;
    });
    const result = await t.run(HomeAction.getHome({ navigation: t.navigation }));
    expect(payload(result)[HOME_REPLY.updateNotice]).toEqual(OFFERED_UPDATE);
    expect(shownAtSuccess).toBe(true);
    expect(t.stepsOf(T.HOME_GET_HOME)).toEqual([REQUEST, SUCCESS]);
  });
});

describe('section lists, menus and notifications', () => {
  it('getHomeList echoes id and page, appends a later page and replaces with page 1', async () => {
    const t = makeStore();
    const events = fakes.analytics.events.length;
    const page = (p: number) =>
      t.run(HomeAction.getHomeList({ navigation: t.navigation, id: 4, page: p, type: 2 }));
    // `page` is only a function so far; no operation has been built, hence no event.
    expect(fakes.analytics.names().slice(events)).toEqual([]);
    const first = await page(1);
    expect(first.arg).toMatchObject({ id: 4, page: 1 });
    // `type` goes out with the request, but the operation echoes only `id` and `page` into `arg`.
    expect(first.arg).not.toHaveProperty('type');
    const second = await page(2);
    const items = (r: RequestResult) => r.data as unknown[];
    expect(t.state().homeReducers.getList.data[4]?.data).toEqual([
      ...items(first),
      ...items(second),
    ]);
    // Asking for page 1 again must drop both earlier pages; appending would leave first, second
    // and first again.
    await page(1);
    expect(t.state().homeReducers.getList.data[4]?.data).toEqual(items(first));
    expect(t.stepsOf(T.HOME_GET_LIST)).toEqual([
      REQUEST,
      SUCCESS,
      REQUEST,
      SUCCESS,
      REQUEST,
      SUCCESS,
    ]);
    // Section pages log the same event as the home request, once per call: pages 1, 2 and 1 give
    // three.
    expect(fakes.analytics.names().slice(events)).toEqual(
      Array(3).fill(Define.APP_EVENT_LOG.BRAND_GETHOME.name),
    );
  });

  // Each row holds a factory rather than an operation, so the operation is built inside its own
  // test, after the hooks have installed the fakes and started the double.
  it.each([
    [
      'getListNotify',
      () => HomeAction.getListNotify({ navigation: null }),
      T.NOTIFY_GET_LIST_NOTIFY,
    ],
    [
      'getDetailNotify',
      () => HomeAction.getDetailNotify({ navigation: null, notificationId: 1 }),
      T.NOTIFY_GET_DETAIL_NOTIFY,
    ],
    ['getMenu', () => HomeAction.getMenu({ navigation: null, id: 2, type: 2 }), T.GET_MENU],
    [
      'getCommand',
      () => HomeAction.getCommand({ navigation: null, query: 'Bóng Phương Nam' }),
      T.GET_COMMAND,
    ],
    [
      'getNotification',
      () => HomeAction.getNotification({ navigation: null }),
      T.HOME_GET_NOTIFICATION,
    ],
  ])('%s runs the convention', async (_n, make, type) => {
    const t = makeStore();
    const result = await t.run(make());
    expect(t.stepsOf(type)).toEqual([REQUEST, SUCCESS]);
    const state = t.state();
    // `toBe` asks for identity: the slice must hold the very object the operation resolved with,
    // not an equal copy.
    if (type === T.NOTIFY_GET_LIST_NOTIFY)
      expect(state.homeReducers.notification.data).toBe(result.data);
    if (type === T.GET_MENU) expect(state.content.getMenu[2]).toMatchObject({ type: 2 });
    if (type === T.NOTIFY_GET_DETAIL_NOTIFY) expect(payload(result)).toMatchObject({ id: 1 });
  });
});

describe('getFilterText', () => {
  const said = 'mở kênh';

  it("takes the version and the token of the home configuration over the caller's", async () => {
    const t = makeStore();
    // Must run first and in the same store, because `getFilterText` reads the service's version
    // and token from the home slice when its request starts.
    const home = await t.run(HomeAction.getHome({ navigation: t.navigation }));
    const wit = (payload(home).config as Payload).witService as Payload;
    const body = await t.run(HomeAction.getFilterText({ text: said, token: 'wrong', version: '' }));
    expect(body).toMatchObject({
      _text: said,
      _version: wit.version,
      entities: { command: [{ value: said }] },
    });
    expect(t.stepsOf(T.GET_FILTER_TEXT)).toEqual([REQUEST, SUCCESS]);
    expect(t.seen.at(-1)?.data).toBe(body);
  });

  it("without a configuration uses the caller's; a refusal (4xx) still resolves with its body", async () => {
    const t = makeStore();
    // A fresh store has no home configuration, so the caller's values apply. The token 'wrong' is
    // not empty, so the deployment's own does not replace it, and the refusal comes back as an
    // ordinary body.
    const refused = await t.run(
      HomeAction.getFilterText({ text: said, token: 'wrong', version: '1' }),
    );
    expect(refused).toMatchObject({ code: 'no-auth' });
    const accepted = await t.run(
      HomeAction.getFilterText({ text: said, token: settings.textServiceToken, version: '1' }),
    );
    expect(accepted).toMatchObject({ _text: said, _version: '1' });
    expect(t.stepsOf(T.GET_FILTER_TEXT)).toEqual([REQUEST, SUCCESS, REQUEST, SUCCESS]);
  });

  // Columns: title, text, service address (null keeps the current one), the expected key of the
  // settled object, the last step and the outcome. `as const` keeps the literal types.
  it.each([
    [
      'a missing record (404) resolves with its body',
      '__404__',
      null,
      'value',
      SUCCESS,
      { code: 'not-found' },
    ],
    [
      'a server error (503) rejects',
      '__503__',
      null,
      'error',
      ERROR,
      { kind: 'status', status: 503 },
    ],
    [
      'an unreachable service rejects',
      said,
      'http://127.0.0.1:1/outside/understand',
      'error',
      ERROR,
      { kind: 'network' },
    ],
  ] as const)(
    '%s, after the error or success action',
    async (_n, text, address, key, last, outcome) => {
      const t = makeStore();
      // The address is read from `settings` when the request is made, so the call has to happen
      // inside this callback.
      const settled = await whileSet(
        settings,
        'textServiceUrl',
        address ?? settings.textServiceUrl,
        () =>
          t
            .run(HomeAction.getFilterText({ text, token: settings.textServiceToken, version: '1' }))
            .then(
              (value) => ({ value }),
              (error: unknown) => ({ error }),
            ),
      );
      // Both handlers wrap their outcome in a one-key object, so this single comparison checks
      // whether the promise resolved or rejected as well as what it carried.
      expect(settled).toEqual({ [key]: expect.objectContaining(outcome) as unknown });
      expect(t.stepsOf(T.GET_FILTER_TEXT)).toEqual([REQUEST, last]);
      // The last action carries the same object the caller receives, be it body or error.
      expect(t.seen.at(-1)?.data).toBe(Object.values(settled)[0]);
    },
  );

  // The pairs first become `&v=1&q=…`. With no "?" in the address, the first "&" turns into "?";
  // with `?lang=vi` present the text is appended as it is. The space is encoded as %20, not "+".
  it.each([
    ['http://s/understand', 'http://s/understand?v=1&q=m%E1%BB%9F%20k%C3%AAnh'],
    ['http://s/understand?lang=vi', 'http://s/understand?lang=vi&v=1&q=m%E1%BB%9F%20k%C3%AAnh'],
  ])('joins the version then the text to %s', (address, expected) => {
    expect(
      withQuery(address, [
        ['v', '1'],
        ['q', said],
      ]),
    ).toBe(expected);
  });
});
