export { Pager, type PagerProps } from './portable';
