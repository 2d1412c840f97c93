// The shared components index. The home-row components and the carousel belong to the browsing
// screens, which export them from their own folder: the shared kit imports nothing of the screens.
import { FlatList } from 'react-native';

export { default as Button } from '../widgets/Button';
export { default as Touch } from '../widgets/Touch';
export { default as InteractionShim } from '../widgets/InteractionShim';
export { default as OtpInputRow } from '../otp/OtpInputRow';
export { default as CustomLinearGradient } from '../image/CustomLinearGradient';

/** The list that renders only the rows in view. */
export const OptimizedFlatList = FlatList;
