// The shared UI kit, for importers that want several of its pieces at once.
export { default as Metrics } from './layout/Metrics';
export { default as Scaling } from './layout/Scaling';
export { default as TabletScaling } from './layout/TabletScaling';
export { default as Fonts } from './layout/Fonts';
export { default as Colors, colors } from './layout/Colors';
export { default as Assets } from './assets/Assets';
export { default as Utils, addTimeMixin, parseJSON } from './utils/Utils';
export { timers, type TimerMixin } from './utils/addTimeMixin';
export { default as Toolbar } from './widgets/Toolbar';
export { default as LoadingView } from './widgets/LoadingView';
export { default as LinearGradient } from './widgets/LinearGradient';
export { default as CachedImage, ImageCacheManager } from './image/CachedImage';
export { default as PaletteGradient } from './image/PaletteGradient';
export * from './components';
export * from './dialogs';
