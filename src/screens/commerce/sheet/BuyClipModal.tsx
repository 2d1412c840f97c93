import { connect } from 'react-redux';
import type { Navigation } from '../../shared/screenTypes';
import { textOf } from '../../shared/replies';
import { COMMERCE_TEXT, CLIP_BANK_CODE } from '../texts';
import { mapSheetDispatch, mapSheetState, type SheetDispatch, type SheetState } from './sheetStore';
import { TitleSheet, type TitleKind } from './TitleSheet';

/** What the clip detail screen hands its purchase sheet. */
export interface BuyClipModalInputs {
  clipId: string | number;
  price: number | string;
  nameClip: string;
  /** The holder's handler that hides the sheet. */
  closeModalBuyClip: () => void;
  visible: boolean;
  navigation: Navigation<'ClipPlayerScreen'>;
  /** The purchase notice's text, shown under the buttons. */
  messsageNotice: string;
}

const CLIP: TitleKind = {
  idKey: 'clipId',
  title: COMMERCE_TEXT.clipSheetTitle,
  bankCode: CLIP_BANK_CODE,
  walletDescription: COMMERCE_TEXT.clipDescription,
  confirmed: { text: COMMERCE_TEXT.clipDone, durationMs: 7000 },
  buttonsFitText: true,
};

/** The clip's purchase sheet, apart from the store. */
export function BuyClipModalView(props: BuyClipModalInputs & SheetState & SheetDispatch) {
  const {
    clipId,
    nameClip,
    closeModalBuyClip,
    getClipDetail,
    packageBuyClipBank,
    packageBuyClipMomo,
  } = props;
  return (
    <TitleSheet
      {...props}
      kind={CLIP}
      id={clipId}
      name={nameClip}
      close={closeModalBuyClip}
      getDetail={getClipDetail}
      buyBank={packageBuyClipBank}
      buyWallet={({ id, appData, customerNumber, orderId, ...rest }) =>
        packageBuyClipMomo({
          ...rest,
          clipId: id,
          appData: textOf(appData),
          customerNumber: textOf(customerNumber),
          orderId: textOf(orderId),
        })
      }
    />
  );
}

/** The clip's purchase sheet, bound to the store. */
export const BuyClipModal = connect(mapSheetState, mapSheetDispatch)(BuyClipModalView);
