/*
 * Draws the customer block of the profile from the store: the phone line, then the balance,
 * package table and purchase buttons when the review flag allows them. The navigation object and
 * the flag come from the parent, while the customer, packages and image base URL come from the
 * connection. The register button empties the stored purchase path before it opens the wizard, and
 * the gift code button only navigates.
 */
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Define } from '#/core/Define';
import { saveDataPackageToRedux, navigateProfilePacgake } from '#/core/Actions';
import type { CustomerPackage, CustomerRecord } from '#/core/model/customer';
import type { RootState } from '#/core/reducers/rootReducer';
import { selectBaseUrl, selectCustomer, selectCustomerPackages } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { colors } from '#/ui/layout/Colors';
import { Button } from '#/ui/widgets/Button';
import { screenSides } from '../../shared/screenSides';
import type { Navigation } from '../../shared/screenTypes';
import { PackageItem } from './PackageItem';
import { PROFILE_TEXT } from './texts';

export interface ProfileInfoProps {
  navigation: Navigation;
  /**
   * Typed as unknown because the value is used only in a strict comparison with the number 0.
   */
  inReview: unknown;
  customer: CustomerRecord;
  packages: readonly CustomerPackage[];
  baseUrl: string;
  saveDataPackageToRedux: (...fields: string[]) => unknown;
  navigateProfilePacgake: (flag: boolean) => unknown;
}

/** The balance as the account screens show it: grouped digits and "đ" ("0đ" for nothing). */
export function balanceText(balance: number): string {
  // The currency sign is appended without a space, so a balance of 0 reads "0đ".
  return `${Define.formatNumber(balance)}${PROFILE_TEXT.currency}`;
}

/** The profile block: phone, and outside review the balance, the package table and two buttons. */
export function ProfileInfoView(props: ProfileInfoProps) {
  const { navigation, inReview, customer, packages, baseUrl } = props;
  // Only the number 0 counts as outside review. A missing flag, 1 or the text "0" hides the
  // purchase parts, so an unexpected value shows less rather than more.
  const showsPurchases = inReview === 0;
  const { short, long } = screenSides();
  // Sizes follow the screen's sides: with a short side of 360 and a long side of 720, each button
  // is 200 wide and 45 high.
  const buttonBox = { width: short / 1.8, height: long / 16 };

  // An empty purchase path, so the wizard starts at its first page and writes no home stamps.
  const registryPackage = () => {
    // The path is emptied before navigating, so the wizard does not open while an earlier
    // purchase's path is still stored.
    props.saveDataPackageToRedux('', '', '', '', '', '', '');
    navigation.navigate('PackageGroupScreen');
    props.navigateProfilePacgake(false);
  };

  // The balance is tested by type, not truthiness, so a balance of 0 is still drawn and only a
  // missing or non-numeric one drops the row. The family text joins the package heading only when
  // maxDevice is above 0, with a missing count taken as 0. Package rows are keyed by name, so
  // names need to be distinct within the list for React to tell the rows apart.
  return (
    <View style={styles.stBlock} testID="profile-info">
      <Text style={styles.stPhone} testID="profile-phone">
        {`${PROFILE_TEXT.phone}${customer.phone ?? ''} `}
      </Text>
      {showsPurchases && typeof customer.balance === 'number' ? (
        <View style={styles.stBalanceRow}>
          <Text style={styles.stLabel}>{PROFILE_TEXT.balance}</Text>
          <Text style={styles.stAmount} testID="profile-balance">
            {balanceText(customer.balance)}
          </Text>
        </View>
      ) : null}
      {showsPurchases ? (
        <View style={[styles.stTable, { width: short - 20 }]} testID="profile-packages">
          <View style={styles.stHeading}>
            <Text style={[styles.stHeadingText, styles.stWide]}>
              {PROFILE_TEXT.packageHeading}
              {(customer.maxDevice ?? 0) > 0
                ? `${PROFILE_TEXT.familyPrefix}${customer.family ?? ''}${PROFILE_TEXT.familySuffix}`
                : ''}
            </Text>
            <Text style={[styles.stHeadingText, styles.stNarrow]}>
              {PROFILE_TEXT.expiryHeading}
            </Text>
          </View>
          {packages.map((item) => (
            <PackageItem key={item.name} configIMG={{ baseUrl }} {...item} />
          ))}
        </View>
      ) : null}
      {showsPurchases ? (
        <>
          <Button
            style={[styles.stButton, buttonBox]}
            colors={Define.gradients}
            onPress={registryPackage}
          >
            <Text style={styles.stButtonLabel} testID="profile-register">
              {PROFILE_TEXT.register}
            </Text>
          </Button>
          <Button
            style={[styles.stButton, buttonBox]}
            colors={Define.gradients}
            onPress={() => navigation.navigate('GiftCodeScreen')}
          >
            <Text style={styles.stButtonLabel} testID="profile-gift-code">
              {PROFILE_TEXT.giftCode}
            </Text>
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * The base URL is passed as a plain string and wrapped into `configIMG` during drawing; building
 * that object here would give connect a new value after every store change and redraw the block
 * each time.
 */
const mapState = (state: RootState) => ({
  customer: selectCustomer(state),
  packages: selectCustomerPackages(state),
  baseUrl: selectBaseUrl(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The action takes seven positional fields, so missing ones are filled with "" and any beyond
  // the seventh are dropped. A call with just 'a' dispatches 'a' followed by six empty strings.
  saveDataPackageToRedux: (...fields: string[]) =>
    dispatch(
      saveDataPackageToRedux(
        fields[0] ?? '',
        fields[1] ?? '',
        fields[2] ?? '',
        fields[3] ?? '',
        fields[4] ?? '',
        fields[5] ?? '',
        fields[6] ?? '',
      ),
    ),
  navigateProfilePacgake: (flag: boolean) => dispatch(navigateProfilePacgake(flag)),
});

/** The profile block, bound to the store. */
export const ProfileInfo = connect(mapState, mapDispatch)(ProfileInfoView);

/**
 * The heading cells use the same 7 to 3 split and left padding of 10 as the cells in PackageItem.
 * Change both together, or the headings no longer line up with their columns.
 */
const styles = StyleSheet.create({
  stBlock: { alignItems: 'center', paddingTop: 20 },
  stPhone: { color: colors.white_fff, fontSize: 16 },
  stBalanceRow: { flexDirection: 'row', marginTop: 10 },
  stLabel: { color: colors.white_fff, fontSize: 16 },
  stAmount: { color: Define.color.primary, fontSize: 16, fontWeight: 'bold' },
  stTable: { marginTop: 20, borderWidth: 1, borderColor: Define.assets.border },
  stHeading: { flexDirection: 'row', backgroundColor: '#333', minHeight: 40 },
  stHeadingText: { color: colors.white_fff, fontSize: 14, alignSelf: 'center' },
  stWide: { flex: 7, paddingLeft: 10 },
  stNarrow: { flex: 3, textAlign: 'center' },
  stButton: { marginTop: 20, borderRadius: 4, overflow: 'hidden' },
  stButtonLabel: { color: colors.white_fff, fontSize: 16, textAlign: 'center' },
});
