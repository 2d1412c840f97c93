import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../layout/Colors';
import { Metrics } from '../layout/Metrics';
import { isTabletDevice } from '../platformFacts';
import { Button } from '../widgets/Button';
import { DialogHeader } from './DialogHeader';
import { DIALOG_ANIMATION_MS, dialogManager, type DialogOptions } from './DialogManager';
import { DialogTitle } from './DialogTitle';
import { MessageBody } from './MessageBody';
import { isShortMessage, messageText, screenSides } from './messageRules';
import { DIALOG_TEXT } from './texts';
import { VoiceCommandView } from './voiceCommandView';

export { DialogHeader } from './DialogHeader';
export { DialogTitle } from './DialogTitle';

/** How long after an action-list press its action runs, so the dialog has begun to close. */
export const ACTION_DELAY_MS = 300;

/** Accept: a colour of its own, then the last two of the active button gradient. */
export const ACCEPT_GRADIENT = [
  '#de084f',
  colors.gradient.activeBtn[1] ?? '#de084f',
  colors.gradient.activeBtn[2] ?? '#de084f',
];
export const CANCEL_GRADIENT = ['#3d8eb0', '#236581', '#236581'];

/** One purchase choice of an action list, taken from the `details` of a refused purchase. */
export interface PurchaseDetailItem {
  label?: string;
  /** Draws its button in the accept colours. */
  highlight?: boolean | number;
  [field: string]: unknown;
}

export interface DialogNoticeArgs {
  title?: string;
  message?: unknown;
  label?: string;
  onAction?: () => void;
  disableButton?: boolean;
  closeButton?: boolean;
}

export interface DialogConfirmArgs {
  title?: string;
  message?: unknown;
  content?: ReactNode;
  textCancel?: string;
  textAccept?: string;
  onCancel?: () => void;
  onAccept?: () => void;
  dismissOnHardwareBackPress?: boolean;
}

export interface DialogNoticeTitleArgs {
  title?: string;
  message?: unknown;
  onCancel?: () => void;
  onAccept?: () => void;
  textAccept?: string;
  textCancel?: string;
  /** Accepted and not used. */
  popup?: unknown;
}

export interface DialogActionListArgs {
  title?: string;
  message?: unknown;
  data?: readonly PurchaseDetailItem[] | null;
  listAction?: ReadonlyArray<(() => void) | null | undefined> | null;
}

export interface DialogBuyArgs extends DialogActionListArgs {
  /** Accepted and not used. */
  popup?: unknown;
}

export interface DialogVoiceCommandArgs {
  title?: string;
  message?: unknown;
}

const orDefault = (text: string | undefined, fallback: string): string =>
  text === undefined || text === null || text === '' ? fallback : text;

const common = (): DialogOptions => ({
  width: Metrics.dialog.width,
  borderRadius: 10,
  backgroundColor: colors.white_fff,
  animationDuration: DIALOG_ANIMATION_MS,
  dismissOnTouchOutside: false,
});

interface RowButton {
  label: string;
  gradient: readonly string[];
  onPress: () => void;
}

function ButtonRow({ buttons }: { buttons: RowButton[] }) {
  return (
    <View style={styles.stRow} testID="dialog-buttons">
      {buttons.map((b, i) => (
        <Button key={i} style={styles.stButton} colors={b.gradient} onPress={b.onPress}>
          <Text style={styles.stLabel}>{b.label}</Text>
        </Button>
      ))}
    </View>
  );
}

/** A one-button notice. Any dialog already open is closed first. */
export function DialogNotice(args: DialogNoticeArgs = {}): void {
  const { title, message, label, onAction, disableButton = false, closeButton = true } = args;
  if (dialogManager.current()) dialogManager.closeAll();
  const tabletShort = isTabletDevice() && isShortMessage(message);
  dialogManager.open({
    ...common(),
    dismissOnTouchOutside: true,
    width: tabletShort ? screenSides.short / 2 : screenSides.short / 1.2,
    title: (
      <DialogTitle
        title={orDefault(title, DIALOG_TEXT.noticeTitle)}
        closeButton={closeButton !== false}
      />
    ),
    body: (
      <View>
        <MessageBody message={message} />
        {disableButton === true ? null : (
          <ButtonRow
            buttons={[
              {
                label: orDefault(label, DIALOG_TEXT.noticeLabel),
                gradient: ACCEPT_GRADIENT,
                onPress: () => {
                  dialogManager.closeAll();
                  onAction?.();
                },
              },
            ]}
          />
        )}
      </View>
    ),
  });
}

/** A two-button confirmation, cancel on the left and accept on the right. */
export function DialogConfirm(args: DialogConfirmArgs = {}): void {
  const { title, message, content, textCancel, textAccept, onCancel, onAccept } = args;
  const options = common();
  if (args.dismissOnHardwareBackPress !== undefined) {
    options.dismissOnHardwareBackPress = args.dismissOnHardwareBackPress;
  }
  dialogManager.open({
    ...options,
    title: <DialogTitle title={orDefault(title, DIALOG_TEXT.confirmTitle)} closeButton={false} />,
    body: (
      <View>
        {content !== undefined && content !== null ? content : <MessageBody message={message} />}
        <ButtonRow
          buttons={[
            {
              label: orDefault(textCancel, DIALOG_TEXT.confirmCancel),
              gradient: CANCEL_GRADIENT,
              onPress: () => {
                dialogManager.closeAll();
                onCancel?.();
              },
            },
            {
              label: orDefault(textAccept, DIALOG_TEXT.confirmAccept),
              gradient: ACCEPT_GRADIENT,
              onPress: () => {
                dialogManager.closeAll();
                onAccept?.();
              },
            },
          ]}
        />
      </View>
    ),
  });
}

/** A purchase notice: a confirmation with exactly the six fields it shares with one. */
function purchaseNotice(args: DialogNoticeTitleArgs = {}): void {
  const { title, message, onCancel, onAccept, textAccept, textCancel } = args;
  DialogConfirm({ title, message, onCancel, onAccept, textAccept, textCancel });
}

/** The movie purchase notice: a confirmation. */
export const DialogNoticeMovie: (args?: DialogNoticeTitleArgs) => void = purchaseNotice;

/** The clip purchase notice: a confirmation. */
export const DialogNoticeClip: (args?: DialogNoticeTitleArgs) => void = purchaseNotice;

/** A message with one button per purchase choice; a choice's action runs 300 ms after its press. */
function DialogActionList(args: DialogActionListArgs = {}): void {
  const { title, message, data, listAction } = args;
  const items: readonly PurchaseDetailItem[] = Array.isArray(data) ? data : [];
  dialogManager.open({
    ...common(),
    title: (
      <DialogTitle title={orDefault(title, DIALOG_TEXT.actionListTitle)} closeButton={false} />
    ),
    body: (
      <View>
        <MessageBody message={message} />
        <ButtonRow
          buttons={items.map((item, i) => ({
            label: typeof item?.label === 'string' ? item.label : '',
            gradient: item?.highlight ? ACCEPT_GRADIENT : CANCEL_GRADIENT,
            onPress: () => {
              dialogManager.closeAll();
              setTimeout(() => {
                const action = listAction?.[i];
                if (typeof action === 'function') action();
              }, ACTION_DELAY_MS);
            },
          }))}
        />
      </View>
    ),
  });
}

/** The purchase choices under `defaultTitle` when the caller gives no title. */
function purchaseChoices(defaultTitle: string): (args?: DialogBuyArgs) => void {
  return ({ title, message, data, listAction }: DialogBuyArgs = {}) =>
    DialogActionList({ title: orDefault(title, defaultTitle), message, data, listAction });
}

/** The choices for buying a movie. */
export const DialogBuyMovie = purchaseChoices(DIALOG_TEXT.buyMovieTitle);

/** The choices for buying a clip. */
export const DialogBuyClip = purchaseChoices(DIALOG_TEXT.buyClipTitle);

function VoiceBody({ message }: { message?: unknown }) {
  return (
    <View>
      <Text style={styles.stVoiceMessage} testID="dialog-message">
        {messageText(message)}
      </Text>
      <View style={styles.stVoiceView}>
        {/* No onClose: the dialog stays open after a command. */}
        <VoiceCommandView />
      </View>
    </View>
  );
}

/** The dialog that hosts the voice command. */
export function DialogVoiceCommand(args: DialogVoiceCommandArgs = {}): void {
  const { title, message } = args;
  dialogManager.open({
    ...common(),
    dismissOnTouchOutside: true,
    width: 0.75 * screenSides.short,
    borderRadius: 3,
    title: (
      <DialogHeader
        title={orDefault(title, DIALOG_TEXT.voiceTitle)}
        onClose={() => dialogManager.closeAll()}
      />
    ),
    body: <VoiceBody message={message} />,
  });
}

const styles = StyleSheet.create({
  stRow: { flexDirection: 'row', marginBottom: 40 },
  stButton: { flex: 1, height: 40, marginTop: 5, marginBottom: 5 },
  stLabel: { color: colors.white_fff },
  stVoiceMessage: { color: colors.black_000, marginTop: 20, marginBottom: 20 },
  stVoiceView: { marginTop: 10 },
});
