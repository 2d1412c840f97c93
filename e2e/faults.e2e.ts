/**
 * Every screen a viewer opens, under the server double's fault modes: replies whose records are
 * changed (null members, other types, odd texts and numbers, missing pictures) and replies that
 * come late, as HTTP 500 or cut off. Each seed gets a fresh start of the app on a double with that
 * seed, and each screen must hold: no fatal view, no page error (nor a restart after a crash), no
 * blank screen, and an animation frame within a second of every step.
 *
 * A failure is replayed by its seed alone: PLIM_FAULT_SEEDS="replies:7,net:3" runs only those,
 * and the double's printed changes for a failing seed come with its report (with PLIM_SHOTS_DIR
 * set, a screenshot too). PLIM_FAULT_PAGES sets how many pages run side by side (6), and
 * PLIM_FAULT_TRACE=1 prints how long each step took.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { appDir, launchBrowser } from './harness';
import { logIn, PORTRAIT, shoot, SPENT, tapAndType } from './walkSteps';

type Mode = 'replies' | 'net';

interface Job {
  mode: Mode;
  seed: number;
}

const SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);

/** The jobs of this run: every seed of both settings, or those PLIM_FAULT_SEEDS names. */
function jobs(): Job[] {
  const chosen = process.env.PLIM_FAULT_SEEDS;
  if (chosen) {
    return chosen.split(',').map((item) => {
      const [mode, seed] = item.trim().split(':');
      assert.ok(mode === 'replies' || mode === 'net', `a mode of "replies" or "net": ${item}`);
      return { mode, seed: Number(seed) };
    });
  }
  return [
    ...SEEDS.map((seed) => ({ mode: 'replies' as const, seed })),
    ...SEEDS.map((seed) => ({ mode: 'net' as const, seed })),
  ];
}

/** Pages side by side, each with a double of its own. */
const PAGES = Number(process.env.PLIM_FAULT_PAGES) || 6;

/** How long a screen may take to be drawn after it was asked for. */
const SHOW_MS = 8000;
/** How long a step waits for the replies it asked for (delayed ones included). */
const SETTLE_MS = 3500;
/** How long the page has to answer with an animation frame. */
const FRAME_MS = 1000;

type Hooks = Record<string, (...args: unknown[]) => unknown>;

const navigate = (routeName: string, params?: Record<string, unknown>) => ({
  type: 'Navigation/NAVIGATE',
  routeName,
  ...(params ? { params } : {}),
});
const BACK = { type: 'Navigation/BACK' };

/**
 * Records the page's uncaught errors and unhandled rejections before the app's own handler takes
 * them (it keeps them from the browser's report, and restarts on an error), in the tab's session
 * storage, so an error that restarted the app is still read after the restart.
 */
const ERROR_RECORDER = `(() => {
  const key = 'faults-walk-errors';
  const keep = (kind, error) => {
    const text = error && error.stack ? String(error.stack).split('\\n').slice(0, 3).join(' | ') : String(error);
    const list = JSON.parse(sessionStorage.getItem(key) || '[]');
    list.push(kind + ': ' + text);
    sessionStorage.setItem(key, JSON.stringify(list));
  };
  // A picture that fails to load sends an error event too, but no ErrorEvent: no script failed.
  addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) keep('page error', e.error || e.message);
  });
  addEventListener('unhandledrejection', (e) => keep('unhandled rejection', e.reason));
})();`;

/** What one step did not reach because a faulted reply led the screen elsewhere (no failure). */
class NotReached extends Error {}

/** One page driving the app against its own double. */
class Lane {
  server!: DevServer;
  context!: BrowserContext;
  page!: Page;
  /** The double's printed lines since the current seed started. */
  printed: string[] = [];
  /** Restarts since the last step's checks. */
  problems: string[] = [];
  /** API requests in flight. */
  pending = 0;
  /** What the page's storage held once logged in, restored before every seed. */
  stored: Record<string, string> = {};
  private expectLoad = false;

  constructor(private readonly browser: Browser) {}

  async start(): Promise<void> {
    this.server = await startDevServer({
      port: 0,
      appDir,
      print: (line) => this.printed.push(line),
    });
    await this.openContext();
  }

  /** A fresh context, logged in as the spent customer (so a price opens the title's sheet). */
  async openContext(): Promise<void> {
    this.server.controls.setFaults(null);
    this.server.controls.setNetFaults(null);
    this.context = await this.browser.newContext({ viewport: PORTRAIT });
    // Functions handed to the page carry tsx's naming helper (see docs/footguns.md).
    await this.context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await this.context.addInitScript({ content: ERROR_RECORDER });
    this.page = await this.context.newPage();
    this.pending = 0;
    this.page.on('load', () => {
      if (!this.expectLoad) this.problems.push('the app restarted (a crash)');
      this.expectLoad = false;
    });
    const api = (url: string) => url.startsWith(this.server.url) && url.includes('/api/');
    this.page.on('request', (r) => {
      if (api(r.url())) this.pending++;
    });
    const done = (r: { url(): string }) => {
      if (api(r.url())) this.pending = Math.max(0, this.pending - 1);
    };
    this.page.on('requestfinished', done);
    this.page.on('requestfailed', done);
    await this.goto('/');
    await this.page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
    await logIn(this.page, this.printed, { number: SPENT });
    await this.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'DrawerClose' });
    this.stored = await this.page.evaluate(() => ({ ...localStorage }));
    const unfaulted = await this.recordedErrors();
    assert.deepEqual(unfaulted, [], 'no page error before any fault');
    this.problems = [];
  }

  async goto(path: string): Promise<void> {
    this.expectLoad = true;
    await this.page.goto(`${this.server.url}${path}`);
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => {});
    await this.server?.close();
  }

  /**
   * A clean start under `job`: the stored entries of the login put back, the files and the crash
   * record of the last seed gone, and the seed set before the app's first request.
   */
  async begin(job: Job): Promise<void> {
    this.server.controls.setFaults(null);
    this.server.controls.setNetFaults(null);
    // A file of the app's origin that is no page: the app stops, its storage stays reachable.
    await this.goto('/faults-walk.txt');
    await this.page.evaluate(async (stored) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        await root.removeEntry(name, { recursive: true });
      }
    }, this.stored);
    this.printed = [];
    this.problems = [];
    if (job.mode === 'replies') this.server.controls.setFaults(job.seed);
    else this.server.controls.setNetFaults(job.seed);
    await this.goto('/');
  }

  async dispatch(action: Record<string, unknown>): Promise<void> {
    await this.page.waitForFunction(
      () => typeof (window as unknown as { __plimTest?: Hooks }).__plimTest?.store === 'function',
      undefined,
      { timeout: SHOW_MS },
    );
    await this.page.evaluate((a) => {
      const hooks = (window as unknown as { __plimTest: Hooks }).__plimTest;
      (hooks.store!() as { dispatch(action: unknown): void }).dispatch(a);
    }, action);
  }

  /**
   * Closes the dialogs a faulted reply left open (a notice of the last screen stays over the
   * next one) with the back key, as a viewer would, so the next screen's taps reach it.
   */
  async dismissDialogs(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      const open = await this.page
        .evaluate(() =>
          [...document.querySelectorAll('[data-testid="dialog-layer"]')].some(
            (el) => getComputedStyle(el).pointerEvents !== 'none',
          ),
        )
        .catch(() => false);
      if (!open) return;
      await this.page
        .evaluate(() => (window as unknown as { __plimTest: Hooks }).__plimTest.pressBack?.())
        .catch(() => {});
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits until the replies asked for have come (or failed), for at most SETTLE_MS. */
  async settle(): Promise<void> {
    const end = Date.now() + SETTLE_MS;
    let quietSince = Date.now();
    while (Date.now() < end) {
      if (this.pending > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 200) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** The errors the page recorded since the last call (none when the page cannot be read). */
  async recordedErrors(): Promise<string[]> {
    return this.page
      .evaluate(() => {
        const list = JSON.parse(sessionStorage.getItem('faults-walk-errors') ?? '[]') as string[];
        sessionStorage.removeItem('faults-walk-errors');
        return list;
      })
      .catch(() => []);
  }

  /** Whether the page draws an animation frame within FRAME_MS. */
  async answers(): Promise<boolean> {
    const frame = this.page
      .evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => r(true))))
      .catch(() => true);
    const late = new Promise<boolean>((r) => setTimeout(() => r(false), FRAME_MS));
    return Promise.race([frame, late]);
  }

  /**
   * Whether the element `testId` names (the last one drawn), else the page, shows any text,
   * picture, video or spinner below its title bar: a bar over nothing is a blank screen.
   */
  drawsSomething(testId: string): Promise<boolean> {
    return this.page.evaluate((id) => {
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const candidates = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(shown);
      const scope = candidates.at(-1) ?? document.getElementById('root');
      if (!scope) return false;
      const bars = [...scope.querySelectorAll('[data-testid="toolbar-left"]')].map(
        (left) => left.parentElement,
      );
      return [...scope.querySelectorAll('*')].some((el) => {
        if (!shown(el) || bars.some((bar) => bar?.contains(el))) return false;
        if (el.matches('img, video, canvas, [role="progressbar"]')) return true;
        return el.childElementCount === 0 && (el.textContent ?? '').trim().length > 0;
      });
    }, testId);
  }
}

/** One screen of the walk: how it is opened, what marks it, and how it is left. */
interface Screen {
  name: string;
  testId: string;
  open(lane: Lane): Promise<void>;
  leave?(lane: Lane): Promise<void>;
}

const pushed = (
  name: string,
  routeName: string,
  params?: Record<string, unknown>,
  then?: (lane: Lane) => Promise<void>,
): Screen => ({
  name,
  testId: `screen-${routeName}`,
  open: async (lane) => {
    await lane.dispatch(navigate(routeName, params));
    if (then) {
      await lane.page.getByTestId(`screen-${routeName}`).first().waitFor({ timeout: SHOW_MS });
      await then(lane);
    }
  },
  leave: (lane) => lane.dispatch(BACK),
});

const tab = (name: string, routeName: string): Screen => ({
  name,
  testId: `screen-${routeName}`,
  open: (lane) => lane.dispatch(navigate(routeName)),
});

/** The title sheet of a priced movie: its buy button, when the faulted detail still offers it. */
async function openSheet(lane: Lane): Promise<void> {
  const buy = lane.page.getByTestId('title-buy').first();
  await lane.settle();
  if (!(await buy.isVisible())) throw new NotReached('the detail offers no buy button');
  await buy.click({ timeout: 2000 }).catch(() => {
    throw new NotReached('the buy button could not be pressed');
  });
  // A notice of the wrong shape may offer something else than the sheet, or nothing.
  await lane.page
    .getByTestId('title-sheet')
    .first()
    .waitFor({ timeout: SHOW_MS })
    .catch(() => {
      throw new NotReached('the buy button opened no sheet');
    });
}

async function typeSearch(lane: Lane): Promise<void> {
  const field = lane.page.getByTestId('screen-SearchScreen').getByPlaceholder('Tìm kiếm');
  try {
    await tapAndType(lane.page, field, 'phố');
  } catch {
    throw new NotReached('the search field took no keys');
  }
  await lane.page.keyboard.press('Enter');
}

const SCREENS: readonly Screen[] = [
  { name: 'home', testId: 'screen-HomeScreen', open: async () => {} },
  tab('channel tab', 'ChannelScreen'),
  pushed('live channel', 'ChannelPlayerScreen', { data: { id: 101, name: 'Kênh Sóng Xanh' } }),
  tab('movie tab', 'MovieScreen'),
  tab('clip tab', 'ClipScreen'),
  pushed('grid', 'CategoryScreen', { id: 16, name: 'Kho phim' }),
  pushed('movie detail', 'MoviePlayerScreen', { data: { id: 204 } }),
  {
    name: 'title sheet',
    testId: 'title-sheet',
    open: async (lane) => {
      await lane.dispatch(navigate('MoviePlayerScreen', { data: { id: 204 } }));
      await lane.page.getByTestId('screen-MoviePlayerScreen').first().waitFor({ timeout: SHOW_MS });
      await openSheet(lane);
    },
    leave: (lane) => lane.dispatch(BACK),
  },
  pushed('clip detail', 'ClipPlayerScreen', { data: { id: 301 }, id: 301 }),
  pushed('search with results', 'SearchScreen', undefined, typeSearch),
  {
    name: 'drawer',
    testId: 'drawer',
    open: (lane) => lane.dispatch(navigate('DrawerOpen')),
    leave: (lane) => lane.dispatch(navigate('DrawerClose')),
  },
  pushed('profile', 'ProfileScreen'),
  pushed('devices', 'ManageDeviceScreen'),
  pushed('inbox', 'NotificationScreen'),
  pushed('package wizard', 'PackageGroupScreen'),
];

interface Failure {
  job: Job;
  screen: string;
  what: string[];
  changes: string[];
}

/** Opens every screen under one job; answers the failures and whether the page still answers. */
async function walk(
  lane: Lane,
  job: Job,
): Promise<{ failures: Failure[]; opened: number; missed: string[] }> {
  const failures: Failure[] = [];
  const missed: string[] = [];
  let opened = 0;
  await lane.begin(job);
  for (const screen of SCREENS) {
    const what: string[] = [];
    const stepStart = Date.now();
    try {
      await lane.dismissDialogs();
      await screen.open(lane);
      await lane.page.getByTestId(screen.testId).first().waitFor({ timeout: SHOW_MS });
      opened++;
      await lane.settle();
      if (!(await lane.drawsSomething(screen.testId))) what.push('a blank screen');
    } catch (err) {
      if (err instanceof NotReached) {
        missed.push(`${job.mode}:${job.seed} ${screen.name}: ${err.message}`);
      } else {
        what.push(`not shown: ${(err as Error).message.split('\n')[0]}`);
      }
    }
    if (process.env.PLIM_FAULT_TRACE) {
      console.log(`${job.mode}:${job.seed} ${screen.name} ${Date.now() - stepStart} ms`);
    }
    if (!(await lane.answers())) {
      what.push(`no animation frame within ${FRAME_MS} ms (frozen)`);
    } else {
      if ((await lane.page.getByTestId('fatal-view').count()) > 0) what.push('the fatal view');
      what.push(...(await lane.recordedErrors()));
    }
    what.push(...lane.problems);
    lane.problems = [];
    if (what.length > 0) {
      await shoot(
        lane.page,
        `faults-${job.mode}-${job.seed}-${screen.name.replace(/ /g, '-')}`,
      ).catch(() => {});
      failures.push({ job, screen: screen.name, what, changes: [...lane.printed] });
      // A frozen page or the fatal view cannot be walked on.
      if (what.some((w) => w.includes('frozen') || w === 'the fatal view')) {
        return { failures, opened, missed };
      }
    }
    if (screen.leave) await screen.leave(lane).catch(() => {});
  }
  return { failures, opened, missed };
}

void describe('every screen under the fault modes of the server double', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  void it('holds every screen under 20 seeds of each setting: no crash, freeze or blank', async () => {
    const queue = jobs();
    const total = queue.length;
    const failures: Failure[] = [];
    const missed: string[] = [];
    let opened = 0;
    const lanes = Array.from({ length: Math.min(PAGES, total) }, () => new Lane(browser));
    await Promise.all(
      lanes.map(async (lane) => {
        await lane.start();
        for (let job = queue.shift(); job; job = queue.shift()) {
          const result = await walk(lane, job);
          opened += result.opened;
          failures.push(...result.failures);
          missed.push(...result.missed);
          if (result.failures.some((f) => f.what.some((w) => w.includes('frozen')))) {
            // A frozen page is given up; the next seed starts in a fresh one.
            await lane.context.close().catch(() => {});
            await lane.openContext();
          }
        }
      }),
    );
    await Promise.all(lanes.map((lane) => lane.close()));
    console.log(
      `faults walk: ${SCREENS.length} screens × ${total} seeds (` +
        `${jobs().filter((j) => j.mode === 'replies').length} reply faults, ` +
        `${jobs().filter((j) => j.mode === 'net').length} transport faults): ` +
        `${opened} screens opened, ${missed.length} not reached, ${failures.length} failed`,
    );
    for (const line of missed) console.log(`  not reached: ${line}`);
    for (const f of failures) {
      console.log(`  ${f.job.mode}:${f.job.seed} ${f.screen}: ${f.what.join('; ')}`);
      for (const line of f.changes.slice(0, 80)) console.log(`      ${line.slice(0, 200)}`);
    }
    assert.deepEqual(
      failures.map((f) => `${f.job.mode}:${f.job.seed} ${f.screen}: ${f.what.join('; ')}`),
      [],
    );
  });
});
