import { InteractionManager } from 'react-native';

/** The platform's interaction manager. */
export const platformInteractionManager = InteractionManager;
