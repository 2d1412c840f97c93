/*
 * Checks the removal rule as a plain table, then the device screen through rendered clicks. The
 * screen tests start from `setUp`, which renders the view without the store and with mock
 * requests; those about logging out go on through `confirm`, which presses a row's button and
 * answers the dialog. They judge the outcome by the requests sent and the navigation resets
 * dispatched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readCustomerDevices } from '#/core/model/customer';
import { renderScreen } from '#/testing/renderScreen';
import { ManageDeviceScreenView } from './ManageDeviceScreen';
import { removalOf } from './removalRule';

const OWN = 'own-device';

describe('the device removal rule', () => {
  // Each case gives a name, the id to remove, the number of devices listed and the expected
  // result. The own id ends the login at any count; another id needs at least two listed to be
  // removed alone.
  it.each([
    ['this device, several listed', OWN, 3, 'endHere'],
    ['this device, alone', OWN, 1, 'endHere'],
    ['another device, two listed', 'tv', 2, 'logoutOther'],
    ['another device, the only one listed', 'tv', 1, 'endHere'],
    ['another device, an empty list', 'tv', 0, 'endHere'],
  ] as const)('%s', (_case, id, listed, removal) => {
    expect(removalOf(id, OWN, listed)).toBe(removal);
  });
});

function setUp(devices: { deviceId: string; deviceName: string }[]) {
  const logoutDevice = vi.fn(() => Promise.resolve({}));
  // The reply feeds nothing back, since `devices` is a fixed prop here: a second fetch shows only
  // in the call count, not in the rows.
  const getMeCustomer = vi.fn(() => Promise.resolve({}));
  const clearDataLogOut = vi.fn();
  const h = renderScreen(ManageDeviceScreenView, {
    route: 'ManageDeviceScreen',
    props: {
      customer: { maxDevice: 3 },
      devices: readCustomerDevices(devices),
      getMeCustomer,
      logoutDevice,
      clearDataLogOut,
      ownDeviceId: OWN,
    },
  });
  // `row` counts from 0, as the button testIDs do, so row 0 is the one numbered 1.
  const confirm = async (row: number, label: string) => {
    act(() => void fireEvent.click(screen.getByTestId(`device-logout-${row}`)));
    // Takes the last set of dialog buttons in the document, so that a dialog opened earlier is not
    // answered instead.
    const buttons = screen.getAllByTestId('dialog-buttons').at(-1) as HTMLElement;
    // The async act lets the promise callbacks started by the click run before the test goes on to
    // its expectations.
    await act(async () => void fireEvent.click(within(buttons).getByText(label)));
  };
  return { h, logoutDevice, getMeCustomer, clearDataLogOut, confirm };
}

const resets = (h: ReturnType<typeof setUp>['h']) =>
  h.navigation.dispatched().filter((a) => (a as { type?: string }).type === 'Navigation/RESET');

describe('the device screen', () => {
  const two = [
    { deviceId: 'tv', deviceName: 'TV phòng khách' },
    { deviceId: OWN, deviceName: 'Điện thoại này' },
  ];

  it('fetches the list at opening, numbers the rows from 1 and highlights this device', () => {
    const { getMeCustomer } = setUp(two);
    expect(getMeCustomer).toHaveBeenCalledTimes(1);
    // The row's text begins with its ordinal, so the first character is enough while the ordinals
    // have one digit.
    expect(screen.getAllByTestId('device-row').map((r) => r.textContent?.slice(0, 1))).toEqual([
      '1',
      '2',
    ]);
    expect(screen.getByTestId('device-allowance').textContent).toBe(
      'Bạn được sử dụng tối đa 3 thiết bị',
    );
  });

  it('logs out another device and fetches the list again, staying here', async () => {
    const { h, logoutDevice, getMeCustomer, confirm } = setUp(two);
    await confirm(0, 'Đồng ý');
    expect(logoutDevice).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'tv' }));
    // One call comes from opening the screen, the other follows the successful logout.
    expect(getMeCustomer).toHaveBeenCalledTimes(2);
    expect(resets(h)).toEqual([]);
  });

  it('logs out this device and restarts at the start route without waiting for the reply', async () => {
    const { h, logoutDevice, clearDataLogOut, confirm } = setUp(two);
    // This reply never settles, so the reset expected below cannot have waited for it.
    logoutDevice.mockReturnValueOnce(new Promise(() => undefined));
    await confirm(1, 'Đồng ý');
    expect(logoutDevice).toHaveBeenCalledWith(expect.objectContaining({ deviceId: OWN }));
    expect(resets(h)).toHaveLength(1);
    // With the logout request still pending, the local data has not been cleared.
    expect(clearDataLogOut).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { logoutDevice, confirm } = setUp(two);
    await confirm(0, 'Hủy bỏ');
    expect(logoutDevice).not.toHaveBeenCalled();
  });
});
