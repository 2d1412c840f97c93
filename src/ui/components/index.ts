// The shared components index. The home-row components and the carousel belong to the browsing
// screens, which export them from their own folder: the shared kit imports nothing of the screens.
import { FlatList } from 'react-native';

export { Button } from '../widgets/Button';
export { Touch } from '../widgets/Touch';
export { InteractionShim } from '../widgets/InteractionShim';
export { OtpInputRow } from '../otp/OtpInputRow';
export { CustomLinearGradient } from '../image/CustomLinearGradient';
export { Carousel } from '../widgets/Carousel';

/** The list that renders only the rows in view. */
export const OptimizedFlatList = FlatList;
