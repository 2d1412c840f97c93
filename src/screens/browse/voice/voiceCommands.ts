import { ScreenTarget } from '#/core/Define';
import type { CommandItem } from '#/core/model/command';
import {
  NavigationActions,
  type NavigateAction,
  type ResetAction,
} from '#/core/navigation/actions';
import {
  MAIN_ROUTE,
  type ParamsArgs,
  type StackRouteName,
  type TabRouteName,
} from '#/core/navigation/routes';

/** One navigation step of a reset, with the route's parameters checked. */
function step<R extends StackRouteName>(routeName: R, ...params: ParamsArgs<R>): NavigateAction {
  const [given] = params;
  return given === undefined
    ? NavigationActions.navigate({ routeName })
    : NavigationActions.navigate({ routeName, params: given });
}

/** The root stack replaced by `steps`, the last one shown. */
function stackOf(...steps: NavigateAction[]): ResetAction {
  return NavigationActions.reset({ index: steps.length - 1, actions: steps });
}

/** The main route, with `top` above it when given. */
function mainWith(top?: NavigateAction): ResetAction {
  return top ? stackOf(step(MAIN_ROUTE), top) : stackOf(step(MAIN_ROUTE));
}

/** The drawer alone, showing tab `tab`. */
function drawerOn(tab: TabRouteName): ResetAction {
  return stackOf(
    NavigationActions.navigate({
      routeName: 'Drawer',
      action: NavigationActions.navigate({ routeName: tab }),
    }),
  );
}

/** A keyword that opens a screen without asking the server. */
export interface VoiceKeyword {
  /** Looked for in the lower-cased recognised text. */
  keyword: string;
  /** The stack that the keyword opens. */
  reset: () => ResetAction;
  /** Opens the package wizard afresh: the saved purchase path is emptied after the navigation. */
  clearsPackage?: boolean;
}

/** The keywords, tested in this order; the first one the text contains wins. */
export const voiceKeywords: readonly VoiceKeyword[] = [
  { keyword: 'trang chủ', reset: () => mainWith() },
  { keyword: 'tài khoản', reset: () => mainWith(step('ProfileScreen')) },
  { keyword: 'mua gói', reset: () => mainWith(step('PackageGroupScreen')), clearsPackage: true },
  { keyword: 'tìm kiếm', reset: () => mainWith(step('SearchScreen')) },
  { keyword: 'danh sách phim', reset: () => drawerOn('MovieScreen') },
  { keyword: 'danh sách clip', reset: () => drawerOn('ClipScreen') },
];

/** The first keyword that the recognised text contains, whatever its letter case. */
export function findVoiceKeyword(text: string): VoiceKeyword | undefined {
  const lower = text.toLowerCase();
  return voiceKeywords.find((row) => lower.includes(row.keyword));
}

/** What the view does with the server's command item. */
export type CommandOutcome =
  | { kind: 'open'; reset: ResetAction }
  /** The server found no command: the view says so and stays. */
  | { kind: 'unknown' }
  /** A command that names no screen to open here. */
  | { kind: 'none' };

/** The outcome of a command item, by its kind. */
export function commandOutcome(item: CommandItem): CommandOutcome {
  const { type, id, keywords } = item;
  switch (type) {
    case ScreenTarget.UNKNOWN:
      return { kind: 'unknown' };
    case ScreenTarget.SEARCH:
      return {
        kind: 'open',
        reset: mainWith(keywords ? step('SearchScreen', { keywords }) : step('SearchScreen')),
      };
    case ScreenTarget.CHANNEL_DETAIL:
    case ScreenTarget.MOVIE_DETAIL:
    case ScreenTarget.CLIP_DETAIL:
      // A title command without its title opens no player.
      if (id === undefined || id === null) return { kind: 'none' };
      return { kind: 'open', reset: detailOf(type, id) };
    case undefined:
    default:
      return { kind: 'none' };
  }
}

function detailOf(
  type:
    | typeof ScreenTarget.CHANNEL_DETAIL
    | typeof ScreenTarget.MOVIE_DETAIL
    | typeof ScreenTarget.CLIP_DETAIL,
  id: NonNullable<CommandItem['id']>,
): ResetAction {
  const data = { id };
  if (type === ScreenTarget.CHANNEL_DETAIL) return mainWith(step('ChannelPlayerScreen', { data }));
  if (type === ScreenTarget.MOVIE_DETAIL) return mainWith(step('MoviePlayerScreen', { data }));
  return mainWith(step('ClipPlayerScreen', { data }));
}
