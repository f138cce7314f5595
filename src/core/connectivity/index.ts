export { CheckerContext, useChecker, isOnline, OFFLINE_TEXT, type CheckerValue } from './CheckerContext';
export { CheckerProvider, CHECKER_TIMER, HIDE_SECONDS } from './CheckerProvider';
export { OfflineBanner } from './banner';
