// A browser tab cannot be locked upright outside full screen: nothing to do.
export function lockPortrait(): void {}
