import { isOpenable } from './openable';

// Browser preview: only web pages, mail and phone links are opened.
export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenable(url);
}

export async function openURL(url: string): Promise<void> {
  if (!(await canOpenURL(url))) throw new Error(`Cannot open ${url}`);
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

/** A browser has no settings page for the app: nothing to open. */
export async function openSettings(): Promise<void> {}

export function alert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}

export { getInitialURL, onURL } from './openedAddress';
