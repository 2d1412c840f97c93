/** The root reducer, the root state and the alert hook; the slices are in their own modules. */
export { rootReducer, type RootState } from './rootReducer';
export { errorAlertHook, setAlertNotice, ALERT_EXCLUDED_TYPES } from './errorAlertHook';
