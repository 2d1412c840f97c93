import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { pathOf } from '../purchase/purchasePath';
import { PaymentScreenView, type PaymentScreenProps } from './PaymentScreen';
import type { ScreenProps } from '#/core/navigation/navigationProp';

/** The component as the harness renders a route's screen: it is handed that route's navigation. */
function AsRoute(props: ScreenProps<'PaymentScreen'> & Omit<PaymentScreenProps, 'navigation'>) {
  return <PaymentScreenView {...{ ...props }} />;
}

const METHODS = [
  { id: 1, name: 'Thẻ cào' },
  { id: 3, name: 'Tổng đài', call: '19001234', phone: '1900 1234' },
  { id: 3, name: 'Tổng đài cũ' },
  { id: 4, name: 'Ví' },
  { id: 9, name: 'Khác' },
];
const PATH = { ...pathOf({}), groupId: '2', time: '1', packageTypeId: '1', price: '60000' };

function methods(noticeAction: number | undefined, momo = () => Promise.resolve({})) {
  const props = {
    onSelect: vi.fn(),
    showNoticeTip: vi.fn(),
    onBackPaymentType: vi.fn(),
    path: PATH,
    noticeAction,
    username: 'u1',
    getProfile: vi.fn(() => Promise.resolve({})),
    packageGetListCard: vi.fn(() => Promise.resolve({})),
    navigateTypePayment: vi.fn(),
    packageBuyBank: vi.fn(() => Promise.resolve({})),
    packageGetPaymentMethodList: vi.fn(() => Promise.resolve({ data: { data: METHODS } })),
    packageBuyMomo: vi.fn(momo),
  };
  const h = renderScreen(AsRoute, { route: 'PaymentScreen', props });
  return { h, props };
}

describe('payment method list', () => {
  it.each([[undefined], [2]])(
    'draws an empty page for a notice whose action is %s',
    async (action) => {
      const { h } = methods(action);
      await h.settle();
      expect(screen.getByTestId('payment-methods-empty')).toBeTruthy();
      expect(screen.queryByTestId('method-1')).toBeNull();
    },
  );

  it('shows the price or the phone; a phone row dials, one without a number and an unknown id do nothing', async () => {
    const { h, props } = methods(1);
    await h.settle();
    expect(screen.getAllByText('Giá: 60.000đ')).toHaveLength(4);
    expect(screen.getByText('Tổng đài: 1900 1234')).toBeTruthy();
    const rows = screen.getAllByTestId('method-3');
    fireEvent.click(rows[1] as HTMLElement);
    fireEvent.click(screen.getByTestId('method-9'));
    expect(h.fakes.linking.calls).toEqual([]);
    fireEvent.click(rows[0] as HTMLElement);
    expect(h.fakes.linking.calls).toEqual([{ name: 'call', args: ['19001234'] }]);
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('the card row moves on once, shows the card form and fetches the telcos', async () => {
    const { h, props } = methods(1);
    await h.settle();
    fireEvent.click(screen.getByTestId('method-1'));
    expect(props.onSelect).toHaveBeenCalledTimes(1);
    expect(props.navigateTypePayment).toHaveBeenCalledWith(1);
    expect(props.packageGetListCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code 0 refreshes the account and leaves the wizard', 0, 1],
    ['code 1 stays on the page', 1, 0],
  ])('a wallet purchase with the package price and env 0: %s', async (_, code, left) => {
    const { h, props } = methods(1, () =>
      Promise.resolve({ data: { data: { code }, message: 'Kết quả ví' } }),
    );
    await h.settle();
    fireEvent.click(screen.getByTestId('method-4'));
    const sent = h.fakes.walletSdk.requests[0];
    const json = JSON.parse(sent?.form === 'event' ? sent.json : '{}') as Record<string, unknown>;
    expect(json).toMatchObject({
      amount: '60000',
      enviroment: '0',
      merchantname: '',
      merchantcode: '',
    });
    h.fakes.walletSdk.emit({ status: 0, data: 'app', phonenumber: '090' });
    await h.settle();
    expect(props.packageBuyMomo).toHaveBeenCalledWith(
      expect.objectContaining({
        groupId: '2',
        time: '1',
        packageTypeId: '1',
        customerUsername: 'u1',
      }),
    );
    expect(props.getProfile).toHaveBeenCalledTimes(left);
    expect(h.navigation.goBack).toHaveBeenCalledTimes(left);
    expect(h.fakes.toast.shown.at(-1)).toMatchObject({
      message: 'Kết quả ví',
      options: { durationMs: 5000, position: 'center' },
    });
    expect(screen.queryByTestId('payment-methods-busy')).toBeNull();
  });
});
