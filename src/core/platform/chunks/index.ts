/** The phone's bundle holds every module from the start: nothing to fetch first. */
export function loadSharedChunks(): Promise<void> {
  return Promise.resolve();
}

/** The phone draws at once what waits for the first screen on the web. */
export function firstScreenDrawn(): void {}

export function afterFirstScreen(): Promise<void> {
  return Promise.resolve();
}

export function useFirstScreenDrawn(): boolean {
  return true;
}
