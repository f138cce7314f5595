/** The phone's bundle holds every module from the start: nothing to fetch first. */
export function loadSharedChunks(): Promise<void> {
  return Promise.resolve();
}
