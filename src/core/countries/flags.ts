/** Each country's flag as an SVG text, by upper-case ISO code. */
export type FlagSet = Readonly<Record<string, string>>;

let pending: Promise<FlagSet> | undefined;
let loaded: FlagSet | undefined;

/**
 * The flag drawings (country-flag-icons, shipped with the app): drawn as pictures, so they show where the
 * system has no colour emoji font. Imported on first use, so the browser build keeps them in a chunk of
 * their own, out of the first screen.
 */
export function loadFlags(): Promise<FlagSet> {
  pending ??= import('country-flag-icons/string/3x2')
    .then((set) => {
      loaded = set as unknown as FlagSet;
      return loaded;
    })
    .catch((error: unknown) => {
      // Let a later call try again.
      pending = undefined;
      throw error;
    });
  return pending;
}

/** The flag set when already loaded, so a later picker draws its flags at once. */
export const loadedFlags = (): FlagSet | undefined => loaded;

/** The SVG text of a country's flag, or undefined for an unknown code. */
export const flagXml = (set: FlagSet | undefined, code: string | undefined): string | undefined => {
  const key = (code ?? '').toUpperCase();
  return /^[A-Z]{2}$/.test(key) && Object.prototype.hasOwnProperty.call(set ?? {}, key) ? set?.[key] : undefined;
};
