/**
 * Stand-ins for the screens that are not built yet, one name per screen module. The route table
 * reaches this module only through dynamic imports, as it will reach the real modules, so it is a
 * small chunk of its own; a screen's issue points its loader at the real module and drops the name
 * here.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export const ConnectTVScreen = PlaceholderScreen;
export const NotificationScreen = PlaceholderScreen;
