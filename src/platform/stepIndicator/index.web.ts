export { StepIndicator, type StepIndicatorProps } from './portable';
