import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon families, by their spelling with case, hyphens and an "icon(s)" ending taken off. */
export type FamilyKey =
  | 'antdesign'
  | 'entypo'
  | 'evil'
  | 'feather'
  | 'fontawesome'
  | 'fontawesome5'
  | 'fontisto'
  | 'ion'
  | 'material'
  | 'materialcommunity'
  | 'simpleline';

export type GlyphSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { glyphMap?: Record<string, unknown>; loadFont?: () => Promise<void> };

// Each family's module (./families) registers its font here when it is loaded, so a glyph map ships
// with the code that draws it and no other.
const sets = new Map<FamilyKey, GlyphSet>();
// A few glyphs of a family, drawn with the family's own font, for the first screen (./families/WayIn).
const partials = new Map<FamilyKey, GlyphSet>();
const listeners = new Set<() => void>();

export function registerFamily(key: FamilyKey, set: unknown): void {
  sets.set(key, set as GlyphSet);
  listeners.forEach((listener) => listener());
}

export const registeredFamily = (key: FamilyKey): GlyphSet | undefined => sets.get(key);

/** Registers a set of some glyphs of a family; the whole family still loads for any other glyph. */
export function registerPartialFamily(key: FamilyKey, set: unknown): void {
  partials.set(key, set as GlyphSet);
}

/** The partial set of a family when it holds this glyph. */
export function partialFamilyWith(key: FamilyKey, name: string): GlyphSet | undefined {
  const set = partials.get(key);
  return set?.glyphMap && name in set.glyphMap ? set : undefined;
}

export function subscribeFamilies(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
