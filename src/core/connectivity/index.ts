export { CheckerContext, useChecker, isOnline, type CheckerValue } from './CheckerContext';
export { CheckerProvider, CHECKER_TIMER, HIDE_SECONDS } from './CheckerProvider';
export { OfflineBanner, OFFLINE_TEXT } from './OfflineBanner';
