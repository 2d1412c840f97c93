/*
 * Checks that the review flag shows or hides the purchase parts of both profile blocks together.
 * The unconnected info view and the option list are rendered side by side with one shared flag and
 * fixed customer data.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '#/core/navigation/navigationProp';
import { readCustomerPackages } from '#/core/model/customer';
import { renderScreen } from '#/testing/renderScreen';
import { ProfileInfoView } from './ProfileInfo';
import { ProfileOptionList } from './ProfileOptionList';

/**
 * The raw rows go through the model's own reader. The second is disabled and has no expiry, yet it
 * must still count as a row.
 */
const PACKAGES = readCustomerPackages([
  { imageId: 8013, name: 'Gói Cơ Bản', enable: 1, expiredAt: '2030-01-01T00:00:00Z' },
  { imageId: 8033, name: 'Gói Phim', enable: 0 },
]);

/** The profile's two blocks as the screen lays them out, for one review flag. */
function Blocks({ navigation, inReview }: ScreenProps<'ProfileScreen'> & { inReview: unknown }) {
  return (
    <>
      <ProfileInfoView
        navigation={navigation}
        inReview={inReview}
        customer={{ phone: '0912345678', balance: 0, maxDevice: 3, family: 'Gói Cơ Bản' }}
        packages={PACKAGES}
        baseUrl="https://img.example/"
        saveDataPackageToRedux={vi.fn()}
        navigateProfilePacgake={vi.fn()}
      />
      <ProfileOptionList navigation={navigation} onLogOut={vi.fn()} inReview={inReview} />
    </>
  );
}

const PURCHASES = [
  'profile-balance',
  'profile-packages',
  'profile-register',
  'profile-gift-code',
  'profile-history',
];

describe('the profile in and out of review', () => {
  // The last two cases guard the strict comparison: a missing flag or the text "0" must hide
  // purchases just as 1 does.
  it.each([
    ['inReview 0', 0, true],
    ['inReview 1', 1, false],
    ['no inReview', undefined, false],
    ['inReview "0" (a text)', '0', false],
  ])('%s', (_case, inReview, purchases) => {
    renderScreen(Blocks, { route: 'ProfileScreen', props: { inReview } });
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    // Filtering keeps the order of PURCHASES, so this demands all five parts or none, whatever
    // their order on screen.
    expect(PURCHASES.filter(shown)).toEqual(purchases ? PURCHASES : []);
    // Always: the phone line, the device management and logout rows.
    expect(['profile-phone', 'profile-devices', 'profile-logout'].every(shown)).toBe(true);
    if (purchases) {
      // The fixture's balance is 0, so this fails if the view ever treats zero as no balance.
      expect(screen.getByTestId('profile-balance').textContent).toBe('0đ');
      expect(screen.getAllByTestId('package-row')).toHaveLength(2);
    }
  });
});
