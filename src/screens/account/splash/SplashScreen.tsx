import { Component } from 'react';
import { connect } from 'react-redux';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ConfigAction, UserAction } from '#/actions';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { Define } from '#/core/Define';
import { GUEST_MARKER, IMAGE_BASE_KEY, saveStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { moderateScale, normalize } from '#/ui/layout/Scaling';
import { Button } from '#/ui/widgets/Button';
import { applyReleaseSetting } from '../devCodes';
import { resetToMain } from '../../shared/gotoHome';
import { failureCode, memberOf, replyOf, textOf } from '../../shared/replies';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { screenSides } from '../../shared/screenSides';
import type { Dispatched, Navigation, ScreenProps } from '../../shared/screenTypes';
import { bannerUrl, pageText, type SplashPage } from './splashPage';
import { takeStartEntries } from './startEntries';

/** The stored token's entry (older helper, "@token": the one the verified login writes). */
export const TOKEN_KEY = LEGACY_STORAGE_KEYS.TOKEN;

/** The guest reply's field with the guest's id, and the entry (older helper) that keeps it. */
const GUEST_ID_KEY = LEGACY_STORAGE_KEYS.GUEST_ID;

/**
 * The field of the guest reply's `config` with the base address of content images; the entry is
 * named after it, and it is the entry the start decision reads back.
 */
const GUEST_BASE_IMAGE_FIELD = LEGACY_STORAGE_KEYS.IMAGE_BASE;

/** The code with which the server refuses a guest entry and wants a login instead. */
export const GUEST_REFUSED_CODE = 405;

export interface SplashScreenProps extends ScreenProps<'SplashScreen'> {
  getSplash(args: { navigation: Navigation }): Dispatched;
  getBaseUrl(url: string): unknown;
  saveToken(token: string): unknown;
  postGuestEnter(args: { navigation: Navigation; deviceToken?: string }): Dispatched;
}

const LOADING = { kind: 'loading' } as const;

interface SplashScreenState {
  /** The page shown; null shows the spinner. */
  data: SplashPage | null;
}

/**
 * The start route. It decides once, at mount, how the session starts: a stored token goes to the
 * main route; without one the device enters as a guest, or, when it may not, gets the splash
 * page with its way to the login screen.
 */
export class SplashScreenView extends Component<SplashScreenProps, SplashScreenState> {
  override state: SplashScreenState = { data: {} };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.SessionStart().catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Replaces the root stack with the main route. */
  gotoHome(): void {
    resetToMain(this.props.navigation);
  }

  /** Opens the login screen over the splash page. */
  readonly gotoLogin = (): void => {
    const base = pageText(this.state.data ?? {}, 'baseImageUrl');
    this.props.getBaseUrl(base);
    void saveStorage(IMAGE_BASE_KEY, base);
    this.props.navigation.navigate('LoginScreen');
  };

  /** The start decision. */
  async SessionStart(): Promise<void> {
    const { navigation } = this.props;
    Define.logEvent(Define.APP_EVENT_LOG.BRAND_SPLASH);
    const stored = await takeStartEntries();
    // The token is trusted as it is; a stale one is renewed by the request path later.
    if (stored.token !== '') {
      this.props.saveToken(stored.token);
      this.props.getBaseUrl(stored.imageBase);
      applyReleaseSetting(stored.release);
      this.gotoHome();
      return;
    }
    if (stored.guest !== '') {
      await this.showSplash();
      return;
    }
    let result: unknown;
    try {
      result = await this.props.postGuestEnter({ navigation });
    } catch (failure: unknown) {
      if (failureCode(failure) === GUEST_REFUSED_CODE) await this.showSplash();
      return;
    }
    await this.enteredAsGuest(replyOf(result));
  }

  private async enteredAsGuest(reply: unknown): Promise<void> {
    const base = textOf(memberOf(memberOf(reply, 'config'), GUEST_BASE_IMAGE_FIELD));
    void saveStorage(GUEST_BASE_IMAGE_FIELD, base);
    void saveStorage(GUEST_MARKER.key, GUEST_MARKER.guestValue);
    const guestId = textOf(memberOf(reply, GUEST_ID_KEY));
    if (guestId !== '' && guestId !== '0') void saveStorage(GUEST_ID_KEY, guestId);
    await saveStorage(TOKEN_KEY, textOf(memberOf(reply, 'token')));
    this.gotoHome();
  }

  private async showSplash(): Promise<void> {
    const result = await this.props.getSplash({ navigation: this.props.navigation });
    const page = memberOf(replyOf(result), 'data');
    const data = typeof page === 'object' && page !== null ? (page as SplashPage) : null;
    if (this.mounted) this.setState({ data });
  }

  override render() {
    const { data } = this.state;
    if (data === null) {
      return <ScreenFrame testID="screen-SplashScreen" style={styles.stRoot} status={LOADING} />;
    }
    const { short, long } = screenSides();
    const banner = bannerUrl(data);
    const title = pageText(data, 'title');
    const description = pageText(data, 'description');
    const label = pageText(data, 'buttonLabel');
    const footer = pageText(data, 'footer');
    return (
      <ScreenFrame testID="screen-SplashScreen" style={styles.stRoot}>
        <View style={{ width: short, height: long / 2 }}>
          {banner !== '' ? (
            <Image
              source={{ uri: banner }}
              style={{ width: short, height: long / 2 }}
              resizeMode="stretch"
              testID="splash-banner"
            />
          ) : null}
          <Image
            source={Assets.assets.icon_splash}
            style={[styles.stOverlay, { width: short, height: long }]}
            resizeMode="stretch"
          />
        </View>
        <View style={[styles.stColumn, { top: short / 1.4 }]}>
          <Image source={Assets.assets.logo} style={styles.stLogo} resizeMode="contain" />
          {title !== '' ? <Text style={styles.stTitle}>{title}</Text> : null}
          {description !== '' ? <Text style={styles.stDescription}>{description}</Text> : null}
          {label !== '' ? (
            <Button
              style={[
                styles.stButton,
                { width: short / 2, height: long / 15, marginTop: long / 22 },
              ]}
              colors={Define.gradients}
              onPress={this.gotoLogin}
            >
              <Text style={styles.stButtonLabel} testID="splash-login">
                {label}
              </Text>
            </Button>
          ) : null}
          {footer !== '' ? <Text style={styles.stFooter}>{footer}</Text> : null}
        </View>
      </ScreenFrame>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch) => ({
  getSplash: (args: { navigation: Navigation }): Dispatched =>
    dispatch(ConfigAction.getSplash(args)),
  getBaseUrl: (url: string): unknown => dispatch(ConfigActions.getBaseUrl(url)),
  saveToken: (token: string): unknown => dispatch(ConfigAction.saveToken(token)),
  postGuestEnter: (args: { navigation: Navigation; deviceToken?: string }): Dispatched =>
    dispatch(UserAction.postGuestEnter(args)),
});

/** The start screen, bound to the store. */
export const SplashScreen = connect(null, mapDispatch)(SplashScreenView);

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stOverlay: { position: 'absolute', top: 0, left: 0 },
  stColumn: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  stLogo: { width: 80, height: 80 },
  stTitle: {
    color: colors.white_fff,
    textAlign: 'center',
    fontSize: normalize(25),
    marginTop: 10,
    marginBottom: 20,
  },
  stDescription: {
    color: colors.white_fff,
    textAlign: 'center',
    marginHorizontal: 40,
    fontSize: moderateScale(19, 0.8),
  },
  stButton: { borderRadius: 4, overflow: 'hidden' },
  stButtonLabel: { color: colors.white_fff, fontSize: 18, textAlign: 'center' },
  stFooter: { color: colors.white_fff, fontSize: 17, marginTop: 10, textAlign: 'center' },
});
