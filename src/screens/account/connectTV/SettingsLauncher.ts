/** The settings page the scanner asks for: the app's own details. */
export const APP_SETTINGS_PAGE = 'APPLICATION_DETAILS_SETTINGS';

/**
 * The module that opens a named settings page of the phone. A browser page can open none of the
 * browser's settings, so `open` does nothing here and says so.
 */
export const SettingsLauncher = {
  open(_page: string): boolean {
    return false;
  },
};
