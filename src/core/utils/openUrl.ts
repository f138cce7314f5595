import { alert, canOpenURL, openURL } from '../platform/links';

/** Opens an address in the application that handles it, or says it cannot. */
export async function openUrl(url: string | null | undefined): Promise<void> {
  const address = typeof url === 'string' ? url : '';
  if (address !== '' && (await canOpenURL(address))) {
    await openURL(address);
    return;
  }
  alert(`Don't know how to open this URL: ${address}`);
}
