/** The first-launch splash's timeout; sign-in clears it too when it is still registered. */
export const SPLASH_TIMER = 'edit-show-splash';
export const SPLASH_DURATION_MS = 5000;
