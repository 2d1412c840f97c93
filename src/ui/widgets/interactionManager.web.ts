// react-native-web keeps its interaction manager (the one its lists and responders use) out of the
// package index, so it is reached by its module path.
import InteractionManager from 'react-native-web/dist/modules/InteractionManager';

/** The platform's interaction manager. */
export const platformInteractionManager = InteractionManager;
