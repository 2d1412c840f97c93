/*
 * Ties each image key to a bundled picture: its file name, the address its import yields, and its
 * pixel size. `Assets.ts` builds two tables from this one. The app's own table takes the address
 * and size, while the replacement table takes only the file name and works out a path in the
 * downloaded folder. Both loop over the keys found here, so a new entry reaches them without
 * further changes, though the count of fifty checked in `Assets.test.ts` has to follow.
 */
import logoUrl from '#/media/logo_1.png';
import placeholderVerticalUrl from '#/media/logo_default_vertical.png';
import placeholderHorizontalUrl from '#/media/logo_default_horizontal.png';
import ic_launcherUrl from '#/media/ic_launcher.png';
import ic_cancelnotiUrl from '#/media/icon_cancelNoti.png';
import ic_menu_filmUrl from '#/media/icon_phim.png';
import ic_menu_clipUrl from '#/media/icon_clip.png';
import ic_accountUrl from '#/media/iconAccount.png';
import ic_menu_channelUrl from '#/media/icon_kenh.png';
import ic_menu_mixUrl from '#/media/icon_mix.png';
import ic_dotUrl from '#/media/ic_dot.png';
import ic_btn_back_cicleUrl from '#/media/bt_back.png';
import ic_cancleUrl from '#/media/icon_cancel.png';
import ic_menu_clip_activeUrl from '#/media/icon_clip1.png';
import ic_menu_movie_activeUrl from '#/media/icon_phim1.png';
import ic_menu_channel_activeUrl from '#/media/icon_kenh1.png';
import ic_menu_home_activeUrl from '#/media/icon_home1.png';
import ic_menu_drawerUrl from '#/media/icon_menu.png';
import ic_menu_homeUrl from '#/media/icon_home.png';
import ic_feedbackUrl from '#/media/icon_feedback.png';
import ic_cameraUrl from '#/media/icon_camera.png';
import iconintroduceUrl from '#/media/icon_introduce.png';
import ic_noti_activeUrl from '#/media/icon_nc_active.png';
import icon_backUrl from '#/media/icon_back.png';
import icon_nextUrl from '#/media/icon_next.png';
import icon_deleteUrl from '#/media/icon_delete.png';
import icon_upUrl from '#/media/icon_up.png';
import icon_downUrl from '#/media/icon_down.png';
import icon_imdbUrl from '#/media/icon_imdb.png';
import icon_closeUrl from '#/media/bt_close.png';
import logoQevUrl from '#/media/home_logo.png';
import icon_splashUrl from '#/media/icon_splash.png';
import icon_phoneUrl from '#/media/icon_phone.png';
import icon_avatarUrl from '#/media/avata_df.png';
import icon_calendarUrl from '#/media/icon_calendar.png';
import icon_clockUrl from '#/media/icon_clock.png';
import icon_clock_activeUrl from '#/media/icon_clock_active.png';
import play_replayUrl from '#/media/play_replay.png';
import play_prevUrl from '#/media/play_prev.png';
import play_nextUrl from '#/media/play_next.png';
import play_warningUrl from '#/media/play_warning.png';
import menu_movieUrl from '#/media/menu_movie.png';
import icon_fullscreenUrl from '#/media/icon_fullscreen.png';
import play_pauseUrl from '#/media/play_pause.png';
import play_playUrl from '#/media/play_bt01.png';
import ic_downUrl from '#/media/ic_down.png';
import icon_qrUrl from '#/media/icon_qr.png';
import ic_codeUrl from '#/media/ic_code.png';
import ic_microUrl from '#/media/ic_micro.png';
import clock_24Url from '#/media/clock_24.png';

/** One of the app's own images: its file under the media folder, its address and pixel size. */
export interface OwnImage {
  /**
   * Must repeat the name used in the matching import, since the type accepts any string and a
   * mismatch would show only once replacements are in use. The key may differ from it: `play_play`
   * uses `play_bt01.png`. Letter case matters too. For `ic_cancelnoti`, `imagePath` gives
   * `src/media/icon_cancelNoti.png`; the iOS replacement path keeps that capital N, while the
   * Android one flattens and lowers it to `src_media_icon_cancelnoti.png`.
   */
  file: string;
  /**
   * Becomes the `uri` of the app's own table. The replacement table ignores it and builds its
   * `uri` from `file`, so after a swap this address is no longer the one in `Assets.assets`.
   */
  url: string;
  /**
   * Passed on by the app's own table only. Replacement entries hold just `uri` and `isStatic`, so
   * a component that relies on this size loses it after a swap; one that sets its own size in a
   * style, as `DialogHeader` does by drawing the 43 by 44 `icon_close` at 20 by 20, looks the same
   * either way.
   */
  width: number;
  /**
   * Like the width, a literal that is not read from the picture, so changing an image file to
   * other dimensions means changing both numbers here.
   */
  height: number;
}

/** The fifty images of the table, in table order. */
export const ownImages = {
  logo: { file: 'logo_1.png', url: logoUrl, width: 161, height: 164 },
  placeholderVertical: {
    file: 'logo_default_vertical.png',
    url: placeholderVerticalUrl,
    width: 268,
    height: 343,
  },
  placeholderHorizontal: {
    file: 'logo_default_horizontal.png',
    url: placeholderHorizontalUrl,
    width: 320,
    height: 189,
  },
  ic_launcher: { file: 'ic_launcher.png', url: ic_launcherUrl, width: 96, height: 96 },
  ic_cancelnoti: { file: 'icon_cancelNoti.png', url: ic_cancelnotiUrl, width: 64, height: 64 },
  ic_menu_film: { file: 'icon_phim.png', url: ic_menu_filmUrl, width: 53, height: 52 },
  ic_menu_clip: { file: 'icon_clip.png', url: ic_menu_clipUrl, width: 67, height: 51 },
  ic_account: { file: 'iconAccount.png', url: ic_accountUrl, width: 64, height: 64 },
  ic_menu_channel: { file: 'icon_kenh.png', url: ic_menu_channelUrl, width: 62, height: 48 },
  ic_menu_mix: { file: 'icon_mix.png', url: ic_menu_mixUrl, width: 50, height: 50 },
  ic_dot: { file: 'ic_dot.png', url: ic_dotUrl, width: 16, height: 16 },
  ic_btn_back_cicle: { file: 'bt_back.png', url: ic_btn_back_cicleUrl, width: 65, height: 65 },
  ic_cancle: { file: 'icon_cancel.png', url: ic_cancleUrl, width: 50, height: 50 },
  ic_menu_clip_active: {
    file: 'icon_clip1.png',
    url: ic_menu_clip_activeUrl,
    width: 67,
    height: 51,
  },
  ic_menu_movie_active: {
    file: 'icon_phim1.png',
    url: ic_menu_movie_activeUrl,
    width: 53,
    height: 52,
  },
  ic_menu_channel_active: {
    file: 'icon_kenh1.png',
    url: ic_menu_channel_activeUrl,
    width: 62,
    height: 48,
  },
  ic_menu_home_active: {
    file: 'icon_home1.png',
    url: ic_menu_home_activeUrl,
    width: 68,
    height: 60,
  },
  ic_menu_drawer: { file: 'icon_menu.png', url: ic_menu_drawerUrl, width: 50, height: 50 },
  ic_menu_home: { file: 'icon_home.png', url: ic_menu_homeUrl, width: 68, height: 60 },
  ic_feedback: { file: 'icon_feedback.png', url: ic_feedbackUrl, width: 50, height: 50 },
  ic_camera: { file: 'icon_camera.png', url: ic_cameraUrl, width: 50, height: 50 },
  iconintroduce: { file: 'icon_introduce.png', url: iconintroduceUrl, width: 50, height: 50 },
  ic_noti_active: { file: 'icon_nc_active.png', url: ic_noti_activeUrl, width: 64, height: 64 },
  icon_back: { file: 'icon_back.png', url: icon_backUrl, width: 21, height: 35 },
  icon_next: { file: 'icon_next.png', url: icon_nextUrl, width: 21, height: 35 },
  icon_delete: { file: 'icon_delete.png', url: icon_deleteUrl, width: 50, height: 50 },
  icon_up: { file: 'icon_up.png', url: icon_upUrl, width: 50, height: 50 },
  icon_down: { file: 'icon_down.png', url: icon_downUrl, width: 50, height: 50 },
  icon_imdb: { file: 'icon_imdb.png', url: icon_imdbUrl, width: 64, height: 25 },
  icon_close: { file: 'bt_close.png', url: icon_closeUrl, width: 43, height: 44 },
  logoQev: { file: 'home_logo.png', url: logoQevUrl, width: 89, height: 58 },
  icon_splash: { file: 'icon_splash.png', url: icon_splashUrl, width: 20, height: 200 },
  icon_phone: { file: 'icon_phone.png', url: icon_phoneUrl, width: 48, height: 48 },
  icon_avatar: { file: 'avata_df.png', url: icon_avatarUrl, width: 142, height: 142 },
  icon_calendar: { file: 'icon_calendar.png', url: icon_calendarUrl, width: 50, height: 50 },
  icon_clock: { file: 'icon_clock.png', url: icon_clockUrl, width: 50, height: 50 },
  icon_clock_active: {
    file: 'icon_clock_active.png',
    url: icon_clock_activeUrl,
    width: 50,
    height: 50,
  },
  play_replay: { file: 'play_replay.png', url: play_replayUrl, width: 106, height: 106 },
  play_prev: { file: 'play_prev.png', url: play_prevUrl, width: 115, height: 115 },
  play_next: { file: 'play_next.png', url: play_nextUrl, width: 115, height: 115 },
  play_warning: { file: 'play_warning.png', url: play_warningUrl, width: 106, height: 106 },
  menu_movie: { file: 'menu_movie.png', url: menu_movieUrl, width: 50, height: 50 },
  icon_fullscreen: { file: 'icon_fullscreen.png', url: icon_fullscreenUrl, width: 32, height: 32 },
  play_pause: { file: 'play_pause.png', url: play_pauseUrl, width: 106, height: 106 },
  play_play: { file: 'play_bt01.png', url: play_playUrl, width: 106, height: 106 },
  ic_down: { file: 'ic_down.png', url: ic_downUrl, width: 35, height: 21 },
  icon_qr: { file: 'icon_qr.png', url: icon_qrUrl, width: 50, height: 50 },
  ic_code: { file: 'ic_code.png', url: ic_codeUrl, width: 50, height: 50 },
  ic_micro: { file: 'ic_micro.png', url: ic_microUrl, width: 30, height: 30 },
  clock_24: { file: 'clock_24.png', url: clock_24Url, width: 24, height: 24 },
} satisfies Record<string, OwnImage>;

/**
 * The exact key names, not just `string`: `satisfies` checks each entry against `OwnImage` without
 * widening the table's type. Had the table been annotated as `Record<string, OwnImage>`, a
 * misspelt key such as `icon_clos` would compile and give undefined when read. Removing or
 * renaming an entry therefore turns each typed use of the old key into a compile error.
 */
export type AssetKey = keyof typeof ownImages;
