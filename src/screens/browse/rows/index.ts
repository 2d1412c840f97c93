// The home-row components other screens place (the shared kit imports nothing of the screens).
export { HomeCategorySection } from './HomeCategorySection';
export { TitleCategory } from './TitleCategory';
export { HorizontalItemList } from './HorizontalItemList';
export { PosterItem } from './PosterItem';
export { LiveItem } from './LiveItem';
