import { create } from 'twrnc';

import { twColours } from './theme/palette';

/** The app's one utility-class styler; its dark: variants follow the colour-scheme provider. */
const tw = create({ theme: { extend: { colors: twColours } } });

type SchemeSetter = { setColorScheme?: (scheme: 'light' | 'dark') => void };

/** twrnc keeps the scheme on the styler itself (untyped, but what its own hooks call). */
export function setTwColorScheme(scheme: 'light' | 'dark'): void {
  (tw as unknown as SchemeSetter).setColorScheme?.(scheme);
}

export default tw;
