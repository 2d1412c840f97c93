// The shared UI kit, for importers that want several of its pieces at once.
export { Metrics } from './layout/Metrics';
export { Scaling } from './layout/Scaling';
export { TabletScaling } from './layout/TabletScaling';
export { Fonts } from './layout/Fonts';
export { colors as Colors, colors } from './layout/Colors';
export { Assets } from './assets/Assets';
export { Utils, addTimeMixin, parseJSON } from './utils/Utils';
export { timers, type TimerMixin } from './utils/addTimeMixin';
export { Toolbar } from './widgets/Toolbar';
export { LoadingView } from './widgets/LoadingView';
export { LinearGradient } from './widgets/LinearGradient';
export { CachedImage, ImageCacheManager } from './image/CachedImage';
export { PaletteGradient } from './image/PaletteGradient';
export * from './components';
export * from './dialogs';
