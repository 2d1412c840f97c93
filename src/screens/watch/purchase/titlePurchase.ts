/**
 * The movie and clip detail screens' purchase hand-off: a refused source offers the server's
 * actions, the buy button asks for the title's purchase notice, and each leads to the package
 * wizard (with or without a chosen path), a purchase from the balance, or the title's sheet.
 */
import { Define } from '#/core/Define';
import { member } from '#/core/read';
import { toast } from '#/platform/toast';
import { DialogBuyClip, DialogBuyMovie, DialogNoticeClip, DialogNoticeMovie } from '#/ui';
import { replyOf, textOf } from '../../shared/replies';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { WATCH_TEXT } from '../texts';
import {
  EMPTY_PATH,
  choicesOf,
  purchaseRefusal,
  titlePaths,
  type PackageChoice,
  type PurchasePath,
} from './packageChoices';

export type TitleKind = 'movie' | 'clip';

/** What the hand-off needs of its screen. */
export interface TitlePurchaseContext {
  kind: TitleKind;
  id: () => string | number;
  navigation: () => Navigation;
  getPurchaseAction: (navigation: Navigation, id: string | number) => Dispatched;
  buyCoin: (navigation: Navigation, id: string | number) => Dispatched;
  getMeCustomer: (navigation: Navigation) => unknown;
  /** Reloads the detail keeping the one on show; resolves when it is stored. */
  refreshDetail: (navigation: Navigation, id: string | number) => Dispatched;
  save: (...path: PurchasePath) => void;
  setBusy: (busy: boolean) => void;
  setNotice: (message: string) => void;
  openSheet: () => void;
  /** After a balance purchase and its detail reload (the movie shows its poster again). */
  afterPurchase?: () => void;
}

const ACTION = Define.TYPE_ACTION_NOTICE;

/** The notice's action that opens the title's own sheet: 3 for a movie, 4 for a clip. */
const sheetAction = (kind: TitleKind) => (kind === 'movie' ? 3 : 4);

/** The wizard without a chosen path: an earlier purchase's path is emptied first. */
function openWizardAfresh(ctx: TitlePurchaseContext): void {
  ctx.save(...EMPTY_PATH);
  ctx.navigation().navigate('PackageGroupScreen');
}

/** Asks for the title's purchase notice and acts on it. */
function askPurchaseNotice(ctx: TitlePurchaseContext): Promise<void> {
  ctx.setBusy(true);
  const sheet = sheetAction(ctx.kind);
  return ctx.getPurchaseAction(ctx.navigation(), ctx.id()).then(
    (result) => {
      const reply = replyOf(result);
      const action = member(reply, 'action');
      const notice = textOf(member(reply, 'notice'));
      ctx.setNotice(textOf(member(reply, 'message')));
      if (notice !== '') {
        const Dialog = ctx.kind === 'movie' ? DialogNoticeMovie : DialogNoticeClip;
        const textAccept =
          action === 1
            ? WATCH_TEXT.goBuyPackage
            : action === sheet
              ? ctx.kind === 'movie'
                ? WATCH_TEXT.goBuyMovie
                : WATCH_TEXT.goBuyClip
              : undefined;
        Dialog({
          message: notice,
          textAccept,
          onAccept: () => {
            if (action === 1) openWizardAfresh(ctx);
            else if (action === 2) void buyTitleCoin(ctx);
            else if (action === sheet) ctx.openSheet();
          },
        });
      } else if (action === 1) openWizardAfresh(ctx);
      else if (action === 2) ctx.navigation().goBack();
      else if (action === sheet) ctx.openSheet();
      ctx.setBusy(false);
    },
    () => ctx.setBusy(false),
  );
}

/** The movie's buy button (and a refusal's movie purchase): the movie's purchase notice. */
export function openMoviePurchase(ctx: TitlePurchaseContext): Promise<void> {
  return askPurchaseNotice({ ...ctx, kind: 'movie' });
}

/** The clip's buy button (and a refusal's clip purchase): the clip's purchase notice. */
export function goBuyClip(ctx: TitlePurchaseContext): Promise<void> {
  return askPurchaseNotice({ ...ctx, kind: 'clip' });
}

/** The buy button of either detail screen. */
export const openTitlePurchase = (ctx: TitlePurchaseContext): Promise<void> =>
  ctx.kind === 'movie' ? openMoviePurchase(ctx) : goBuyClip(ctx);

/**
 * Saves the path of a refusal's package choices and opens the wizard once, on the path saved
 * last. A movie without choices goes to its own purchase; a clip does when it has no list.
 */
export function applyPackageChoices(
  choices: readonly PackageChoice[] | undefined,
  ctx: TitlePurchaseContext,
): void {
  const none = choices === undefined || (ctx.kind === 'movie' && choices.length === 0);
  if (none) {
    void openTitlePurchase(ctx);
    return;
  }
  const saves = titlePaths(choices);
  for (const path of saves) ctx.save(...path);
  if (saves.length > 0) ctx.navigation().navigate('PackageGroupScreen');
}

/**
 * One callback per refusal action, in order; the dialog has closed when one runs. `own` is the
 * action that leads to the title's own purchase.
 */
function refusalActions(
  details: readonly unknown[],
  ctx: TitlePurchaseContext,
  own: number,
): Array<() => void> {
  return details.map((detail) => {
    const action = member(detail, 'action');
    if (action === own) return () => void openTitlePurchase(ctx);
    if (action === ACTION.GO_BUY_PACKAGE) {
      return () => applyPackageChoices(choicesOf(member(detail, 'choices')), ctx);
    }
    return () => undefined;
  });
}

/** The movie's refusal actions: the movie's own purchase, or a package's choices. */
export function purchaseActionList(
  details: readonly unknown[],
  ctx: TitlePurchaseContext,
): Array<() => void> {
  return refusalActions(details, ctx, ACTION.GO_BUY_MOVIE);
}

/** The clip's refusal actions: the clip's own purchase, or a package's choices. */
export function listActionBuyClip(
  details: readonly unknown[],
  ctx: TitlePurchaseContext,
): Array<() => void> {
  return refusalActions(details, ctx, ACTION.GO_BUY_CLIP);
}

/** The refused source's dialog: a movie for any 497, a clip only with its actions. */
export function openRefusal(failure: unknown, ctx: TitlePurchaseContext): boolean {
  const refusal = purchaseRefusal(failure);
  if (!refusal) return false;
  const raw = member(member(failure, 'error'), 'details');
  if (ctx.kind === 'clip' && !Array.isArray(raw)) return false;
  const Dialog = ctx.kind === 'movie' ? DialogBuyMovie : DialogBuyClip;
  Dialog({
    message: refusal.message,
    data: refusal.details as never,
    listAction:
      ctx.kind === 'movie'
        ? purchaseActionList(refusal.details, ctx)
        : listActionBuyClip(refusal.details, ctx),
  });
  return true;
}

const toastAt = (message: string, durationMs: number) => {
  if (message !== '') toast.show(message, { durationMs, position: 'center', look: 'bordered' });
};

/** Buys the title from the account balance. */
export function buyTitleCoin(ctx: TitlePurchaseContext): Promise<void> {
  const navigation = ctx.navigation();
  const id = ctx.id();
  return ctx.buyCoin(navigation, id).then(
    (result) => {
      const outcome = member(replyOf(result), 'data');
      const code = member(outcome, 'code');
      const message = textOf(member(outcome, 'message'));
      if (code === 0) {
        toastAt(message, 5000);
        ctx.getMeCustomer(navigation);
        ctx.refreshDetail(navigation, id).then(
          () => ctx.afterPurchase?.(),
          () => undefined,
        );
      } else if (code === 1) {
        ctx.getMeCustomer(navigation);
        toastAt(message, ctx.kind === 'movie' ? 7000 : 5000);
      }
    },
    () => undefined,
  );
}
