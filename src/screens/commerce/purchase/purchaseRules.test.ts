/*
 * Exercises the purchase rules on plain values, without drawing a screen. The reply, failure and
 * path cases are tables that hand a literal to one function and compare what comes back. The bank
 * cases run a short script on a fresh PurchaseState, then look at the link and the pending marks
 * it left. The wizard case uses a test store, because what matters there is whether the path is
 * emptied before the navigation happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveDataPackageToRedux } from '#/core/Actions';
import { selectPurchasePath } from '#/core/selectors';
import { makeStore } from '#/testing/testStore';
import { openPackageWizard } from './openWizard';
import { readFailure, readOutcome } from './outcome';
import { pathOf, startPageOf, stepLabels, trimLeaving, type PurchasePath } from './purchasePath';
import { PurchaseState } from './PurchaseState';

/**
 * The seven values all differ and none is empty, so a field that is wrongly kept, blanked or
 * swapped shows up in a comparison.
 */
const FULL: PurchasePath = {
  namePackage: 'Gói Phim',
  groupId: '2',
  time: '3',
  month: '3 tháng',
  packageTypeId: '1',
  nameFamily: 'Gia đình',
  price: '162000',
};
/**
 * pathOf reads a missing field as "", so an empty record gives all seven fields as empty texts.
 */
const EMPTY = pathOf({});

describe('purchase outcome', () => {
  // The outer `data` is the reply payload and the inner one the purchase record. A code 0 sitting
  // one level too high therefore counts as no record, and the text "0" does not pass for the
  // number 0.
  it.each([
    ['code 0', { data: { data: { code: 0, message: 'ok' } } }, { kind: 'done', message: 'ok' }],
    ['code 1', { data: { data: { code: 1, message: 'no' } } }, { kind: 'refused', message: 'no' }],
    ['code 2', { data: { data: { code: 2, message: 'x' } } }, { kind: 'none' }],
    ['no data record', { data: { code: 0 } }, { kind: 'none' }],
    ['a text code', { data: { data: { code: '0' } } }, { kind: 'none' }],
    ['no reply', undefined, { kind: 'none' }],
  ])('%s', (_, result, expected) => {
    expect(readOutcome(result)).toEqual(expected);
  });

  // A rejection without an error part is classed as transport before any status is looked at. With
  // an error part, 497 and 402 have kinds of their own and the rest, a missing status included,
  // falls to server.
  it.each([
    [
      '497 with its message',
      { error: { statusCode: 497, message: 'Thẻ sai' } },
      { kind: 'refused', message: 'Thẻ sai' },
    ],
    ['500', { error: { statusCode: 500, message: 'x' } }, { kind: 'server' }],
    [
      '402, a guest asked to log in',
      { error: { statusCode: 402, message: 'x' } },
      { kind: 'login' },
    ],
    ['an error without status', { error: { message: 'x' } }, { kind: 'server' }],
    ['no answer at all', new Error('timeout'), { kind: 'transport' }],
  ])('a failure: %s', (_, failure, expected) => {
    expect(readFailure(failure)).toEqual(expected);
  });
});

describe('package path', () => {
  // The time is tested before the package name: the third row has both and opens on page 2, not
  // page 1. A lone type id opens page 3 and asks for no list.
  it.each([
    ['all empty', EMPTY, 0, false, false],
    ['group chosen', { ...EMPTY, namePackage: 'A', groupId: '1' }, 1, true, false],
    ['time chosen', { ...EMPTY, namePackage: 'A', groupId: '1', time: '3' }, 2, true, true],
    ['only the type', { ...EMPTY, packageTypeId: '5' }, 3, false, false],
  ])('opens on the page of the path: %s', (_, path, page, fetchTimes, fetchTypes) => {
    expect(startPageOf(path)).toEqual({ page, fetchTimes, fetchTypes });
  });

  // Leaving page 3 keeps the first five fields, so just nameFamily and price are blanked. Page 4
  // would keep all seven and page 0 has no entry; both give null, meaning the path need not be
  // saved again.
  it.each([
    [1, { ...EMPTY, namePackage: 'Gói Phim' }],
    [2, { ...EMPTY, namePackage: 'Gói Phim', groupId: '2' }],
    [3, { ...FULL, nameFamily: '', price: '' }],
    [4, null],
    [0, null],
  ])('the back step leaving page %s keeps its fields', (page, expected) => {
    expect(trimLeaving(page, FULL)).toEqual(expected);
  });

  it('labels each step from the path, the price grouped by threes with "đ" at the end', () => {
    // The formatter gets the currency already attached, "162000đ". Its pattern puts a dot after
    // 162 because exactly three digits follow before the non-digit, which gives "162.000đ".
    const labels = stepLabels(
      FULL,
      {
        group: 'G\n',
        time: 'Chọn thời gian\n',
        type: 'T\n',
        method: 'M\n',
        devices: ' thiết bị',
        currency: 'đ',
      },
      (n) => n.replace(/(\d)(?=(?:\d{3})+(?!\d))/g, '$1.'),
    );
    expect(labels).toEqual([
      'G\nGÓI PHIM',
      'Chọn thời gian\n3 THÁNG',
      'T\nGia đình thiết bị',
      'M\n162.000đ',
    ]);
    // With an empty path the headings stand alone: the devices suffix and the currency are added
    // just when there is a family name or a price to carry them.
    expect(
      stepLabels(
        EMPTY,
        { group: 'G', time: 'Ti', type: 'T', method: 'M', devices: 'x', currency: 'đ' },
        (n) => n,
      ),
    ).toEqual(['G', 'Ti', 'T', 'M']);
  });
});

describe('opening the wizard without a path', () => {
  it('empties a path left by an earlier purchase before the wizard opens, so it starts on the groups', () => {
    const { store } = makeStore();
    const save = (...fields: Parameters<typeof saveDataPackageToRedux>) =>
      void store.dispatch(saveDataPackageToRedux(...fields));
    // This path has a time, so startPageOf would answer page 2 if it were still stored when the
    // wizard opens.
    save('Gói Phim', '2', '3', '3 tháng', '1', 'Gia đình', '162000');
    const startedOn: number[] = [];
    // The start page is read inside the navigate call. Reading it afterwards would also pass if
    // the path were emptied too late, after the wizard had already chosen its page.
    const navigate = vi.fn(() => {
      startedOn.push(startPageOf(pathOf(selectPurchasePath(store.getState()))).page);
    });
    openPackageWizard({ navigate }, save);
    expect(navigate).toHaveBeenCalledWith('PackageGroupScreen');
    expect(startedOn).toEqual([0]);
  });
});

describe("the wizard's purchase", () => {
  const LINK = 'https://bank.example/p/1';
  it.each<[string, (p: PurchaseState) => void, string | null, boolean]>([
    ['its reply names the page', (p) => p.bankAnswered(p.askBank(), LINK), LINK, true],
    ['its reply names none', (p) => p.bankAnswered(p.askBank(), ''), null, false],
    [
      'a later bank request came before the reply',
      (p) => {
        // The first request holds turn 1 and the second moves the turn to 2, so the reply for turn
        // 1 is dropped: no link is shown and no mark goes up.
        const first = p.askBank();
        p.askBank();
        p.bankAnswered(first, LINK);
      },
      null,
      false,
    ],
    [
      'the card was chosen before the reply',
      (p) => {
        // leaveBank moves the turn on without a new request, which is enough to make the reply of
        // turn 1 stale.
        const turn = p.askBank();
        p.leaveBank();
        p.bankAnswered(turn, LINK);
      },
      null,
      false,
    ],
    [
      'a new bank request after a page was shown',
      (p) => {
        // The new request takes the old page down but not the old mark, as the first purchase may
        // still be confirmed. That is why the link is null while pending stays true.
        p.bankAnswered(p.askBank(), LINK);
        p.askBank();
      },
      null,
      true,
    ],
  ])('a bank purchase: %s', (_, steps, link, pending) => {
    const purchase = new PurchaseState();
    steps(purchase);
    expect(purchase.bankLink).toBe(link);
    expect(purchase.pending.isPending).toBe(pending);
  });

  it('tells the page switch of each page until it unsubscribes; at its end nothing waits', () => {
    const purchase = new PurchaseState();
    const seen: Array<string | null> = [];
    // Subscribing does not replay the current link. The first null seen comes from askBank
    // clearing the page, the link from bankAnswered, and the null of the later askBank is missed
    // because the listener is gone by then.
    const stop = purchase.subscribe((link) => seen.push(link));
    purchase.bankAnswered(purchase.askBank(), 'https://bank.example/p/1');
    stop();
    purchase.askBank();
    expect(seen).toEqual([null, 'https://bank.example/p/1']);
    // The answered request left its mark up, and the second request did not remove it; end clears
    // it.
    purchase.end();
    expect(purchase.pending.isPending).toBe(false);
  });
});
