/*
 * Presses a package type card and checks what follows: a phone call, a stored path, or a
 * confirmation dialog that leads to a purchase. The unconnected view is rendered with mock
 * functions in place of the store's requests, so a test picks the replies and reads the calls. The
 * harness supplies the navigation and the fakes for dialling and toasts. Replies resolve as
 * promises, so checks on their effects wait for the harness to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { pathOf } from '../purchase/purchasePath';
import {
  TypePackageItemView,
  type TypePackageItemProps,
  type TypeStore,
} from './TypePackageScreen';
import type { ScreenProps } from '#/core/navigation/navigationProp';

/** The component as the harness renders a route's screen: it is handed that route's navigation. */
function AsRoute(
  props: ScreenProps<'TypePackageScreen'> & Omit<TypePackageItemProps & TypeStore, 'navigation'>,
) {
  return <TypePackageItemView {...{ ...props }} />;
}

/**
 * pathOf fills in the remaining fields; group "2" and time "1" come back below as request
 * arguments.
 */
const PATH = { ...pathOf({}), namePackage: 'Gói Phim', groupId: '2', time: '1', month: '1 tháng' };

/**
 * Renders one card. Both replies are wrapped once in data, so a coin argument that has its own
 * data member reaches the view as data inside data.
 */
function card(row: Record<string, unknown>, notice: unknown, coin: unknown = {}) {
  // The row is spread last, so a test can override any default, such as the id that also appears
  // in the card's testID.
  const props = {
    id: 1,
    name: '1 thiết bị',
    activated: true,
    amount: 60000,
    family: '1',
    showNotice: vi.fn(),
    onSelect: vi.fn(),
    path: PATH,
    saveDataPackageToRedux: vi.fn(),
    getNoticePackageGroup: vi.fn(() => Promise.resolve({ data: notice })),
    buyPackageCoin: vi.fn(() => Promise.resolve({ data: coin })),
    getMeCustomer: vi.fn(() => Promise.resolve({})),
    ...row,
  };
  const h = renderScreen(AsRoute, { route: 'TypePackageScreen', props });
  return { h, props };
}

describe('package type card', () => {
  it('a type ordered by phone dials its number and neither fetches the notice nor moves on', () => {
    const { h, props } = card(
      { id: 3, purchasable: false, activated: false, altText: 'Gọi tổng đài', call: '19000000' },
      {},
    );
    expect(screen.getByText('Gọi tổng đài')).toBeTruthy();
    fireEvent.click(screen.getByTestId('type-3'));
    expect(h.fakes.linking.calls).toEqual([{ name: 'call', args: ['19000000'] }]);
    expect(props.getNoticePackageGroup).not.toHaveBeenCalled();
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('a notice without text stores the whole path with its amount and opens no dialog', async () => {
    const { h, props } = card({ purchasable: true }, { amount: 60000, action: 1, notice: '' });
    fireEvent.click(screen.getByTestId('type-1'));
    // Checked before settling: the wizard moves on with the press itself, without waiting for the
    // notice.
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    expect(props.getNoticePackageGroup).toHaveBeenCalledWith(h.navigation, '2', '1', '1');
    await h.settle();
    // The notice's amount is the number 60000 and is stored as the text "60000".
    expect(props.saveDataPackageToRedux).toHaveBeenCalledWith(
      'Gói Phim',
      '2',
      '1',
      '1 tháng',
      '1',
      '1',
      '60000',
    );
    expect(props.showNotice).not.toHaveBeenCalled();
  });

  it('a notice with text offers the balance; a purchase refused with code 1 still shows its message and leaves for the profile', async () => {
    const { h, props } = card(
      { purchasable: true },
      { amount: 60000, action: 1, notice: 'Trừ 60.000đ từ tài khoản?' },
      { data: { code: 1, message: 'Số dư không đủ' } },
    );
    fireEvent.click(screen.getByTestId('type-1'));
    await h.settle();
    expect(props.showNotice).toHaveBeenCalledWith(
      'Xác nhận',
      'Trừ 60.000đ từ tài khoản?',
      expect.any(Function),
      null,
    );
    // The mock opens no dialog, so the test takes the accept callback from the third argument and
    // calls it as the viewer's confirmation would.
    const accept = props.showNotice.mock.calls[0]?.[2] as () => void;
    // The async act lets the updates set off by accepting finish before the checks.
    await act(async () => accept());
    await h.settle();
    expect(props.buyPackageCoin).toHaveBeenCalledWith(h.navigation, '2', '1', '1');
    expect(h.fakes.toast.messages()).toEqual(['Số dư không đủ']);
    expect(h.navigation.dispatched()).toEqual([
      expect.objectContaining({ type: 'Navigation/RESET' }),
    ]);
  });

  it('a failed notice stores no path and opens no dialog', async () => {
    const { h, props } = card({ purchasable: true }, {});
    // Replaced after rendering but before the press; the card holds the same mock, so its request
    // now rejects.
    props.getNoticePackageGroup.mockImplementation(() => Promise.reject(new Error('offline')));
    fireEvent.click(screen.getByTestId('type-1'));
    await h.settle();
    // The default notice reply would have resolved, so the missing save and dialog come from the
    // rejection.
    expect(props.saveDataPackageToRedux).not.toHaveBeenCalled();
    expect(props.showNotice).not.toHaveBeenCalled();
  });
});
