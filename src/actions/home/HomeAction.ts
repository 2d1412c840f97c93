import { Define } from '#/core/Define';
import { platformKind } from '#/core/settings';
import { Connector } from '#/services/Connector';
import { echoIntoArg } from '../listEcho';
import { ConfigActions } from '../legacy/ConfigActions';
import {
  connectorOperation,
  offlineMarked,
  runRequest,
  type GetState,
  type OperationArgs,
} from '../operation';
import { FilterTextService } from './FilterTextService';
import { Actions } from './HomeActionCreators';
import { HOME_REPLY, showUpdateDialog } from './updatePrompt';

type Id = number | string;

/** The platform for which the home reply's update prompt is shown. */
const PROMPT_PLATFORM = 'android';

/** The `Connector`'s home operation, named in the retry record. */
const HOME_OPERATION_NAME = 'getHome';

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function baseImageUrlOf(payload: Record<string, unknown> | null): string {
  const config = recordOf(payload?.config);
  const url = config?.[HOME_REPLY.baseImageUrl];
  return typeof url === 'string' ? url : '';
}

/** The version and token of the text-understanding service, the configuration's first. */
function witServiceOf(getState: GetState): { version?: unknown; token?: unknown } {
  const configHome = recordOf((getState().homeReducers as { configHome?: unknown }).configHome);
  return recordOf(recordOf(configHome?.config)?.witService) ?? {};
}

/** The home screen and its neighbours: home reply, section pages, menus, notifications, voice. */
const HomeAction = {
  /**
   * The home reply. On the prompt's platform an update notice shows before the success action;
   * the configuration's base image address then goes to the older config slice one turn later.
   */
  getHome: (args: OperationArgs & { getMenu?: unknown }) => {
    const { navigation, popup, getMenu } = args;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_GETHOME);
    return offlineMarked(
      async (dispatch) => {
        const result = await runRequest(
          dispatch,
          Actions.steps('getHome'),
          () =>
            new Connector(navigation, popup).getHome({
              versionCode: Define.appInfo.versionCode,
              getMenu,
            }),
          {
            beforeSuccess: (reply) => {
              const notice = recordOf(recordOf(reply.data)?.[HOME_REPLY.updateNotice]);
              if (platformKind === PROMPT_PLATFORM && notice) {
                showUpdateDialog(notice);
              }
            },
          },
        );
        const baseImageUrl = baseImageUrlOf(recordOf(result.data));
        if (baseImageUrl !== '') {
          setTimeout(() => {
            dispatch(ConfigActions.getBaseUrl(baseImageUrl));
          }, 0);
        }
        return result;
      },
      { retry: true, name: HOME_OPERATION_NAME, args: [args] },
    );
  },

  /** One page of a home section; page 1 replaces the section's list, later pages append. */
  getHomeList: (args: OperationArgs & { id?: Id; page?: number; type?: unknown }) => {
    const { navigation, id, page, type } = args;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_GETHOME);
    return offlineMarked(
      (dispatch) =>
        runRequest(
          dispatch,
          Actions.steps('getHomeList'),
          () => new Connector(navigation).getList({ id, page, type }),
          { beforeSuccess: (result) => echoIntoArg(result, { id, page }) },
        ),
      { retry: true, name: 'getHomeList', args: [args] },
    );
  },

  /** The notifications (no screen of this client asks for them). */
  getNotification: connectorOperation(
    Actions.steps('getNotification'),
    (c) => c.getNotification(),
    'withoutPopup',
  ),

  /** The notification inbox, filed as `notification`. */
  getListNotify: connectorOperation(
    Actions.steps('getListNotify'),
    (c) => c.getListNotify(),
    'withoutPopup',
  ),

  /** One notification. */
  getDetailNotify: connectorOperation<{ notificationId?: Id }>(
    Actions.steps('getDetailNotify'),
    (c, a) => c.getDetailNotify(a),
    'withoutPopup',
  ),

  /** The menu below a catalogue entry, filed as `getMenu` of both home slices. */
  getMenu: connectorOperation<{ id?: Id; type?: unknown; parentId?: Id }>(
    Actions.steps('getMenu'),
    (c, a) => c.getMenu(a),
    'withoutPopup',
  ),

  /** The command that a recognised text names. */
  getCommand: connectorOperation<{ query?: string }>(
    Actions.steps('getCommand'),
    (c, a) => c.getCommand(a),
    'withoutPopup',
  ),

  /**
   * What the text-understanding service makes of a recognised text; the version and the token
   * come from the home configuration when it has them, else from the caller.
   */
  getFilterText: ({
    text,
    token,
    version,
  }: {
    text?: string;
    token?: unknown;
    version?: unknown;
  }) => {
    return offlineMarked((dispatch, getState) =>
      runRequest(dispatch, Actions.steps('getFilterText'), () => {
        const wit = witServiceOf(getState);
        return FilterTextService.getFilterResult({
          text,
          token: wit.token ? wit.token : token,
          version: wit.version ? wit.version : version,
        });
      }),
    );
  },
};

export default HomeAction;
export { HomeAction };
