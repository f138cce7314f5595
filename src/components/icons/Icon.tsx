import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { loadFamilyModule } from './loaders';
import { partialFamilyWith, registeredFamily, subscribeFamilies, type FamilyKey, type GlyphSet } from './registry';

const KEYS: Record<FamilyKey, true> = {
  antdesign: true,
  entypo: true,
  evil: true,
  feather: true,
  fontawesome: true,
  fontawesome5: true,
  fontisto: true,
  ion: true,
  material: true,
  materialcommunity: true,
  simpleline: true,
};

/**
 * The family of a spelling, with case, hyphens and an "icon(s)" ending taken off, so every way screens write
 * a family ("simple-line-icons", "simpleline-icon", "Ionicons") finds its font; "materialdesign" is Material
 * Icons, and an unknown family falls back to Material Icons.
 */
export function familyKeyOf(family: string): FamilyKey {
  const key = String(family)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/icons?$/, '');
  if (key === 'materialdesign') return 'material';
  return key in KEYS ? (key as FamilyKey) : 'material';
}

export type IconFamily = FamilyKey;

// Loads under way (web), so that many glyphs of one family fetch it once; a failed load is asked again.
const pending = new Map<FamilyKey, Promise<unknown>>();

/** Loads a family's font component: at once on the phone, as a chunk of its own on the web. */
export function loadFamily(key: FamilyKey): Promise<GlyphSet> {
  const set = registeredFamily(key);
  if (set) return Promise.resolve(set);
  let load = pending.get(key);
  if (!load) {
    load = loadFamilyModule(key).catch((error: unknown) => {
      pending.delete(key);
      throw error;
    });
    pending.set(key, load);
  }
  return load.then(() => registeredFamily(key)!);
}

/** The family's font component when it is loaded (on the phone, loading it first). */
function loadedSet(key: FamilyKey): GlyphSet | undefined {
  const set = registeredFamily(key);
  if (set) return set;
  loadFamily(key).catch(() => {});
  return registeredFamily(key);
}

/** Ant Design's current font renamed its glyphs with hyphens; the old names still used at places of use map here. */
const ANT_DESIGN_RENAMED: Record<string, string> = {
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  caretup: 'caret-up',
  caretdown: 'caret-down',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  clockcircle: 'clock-circle',
  clockcircleo: 'clock-circle',
  search1: 'search',
  reload1: 'reload',
  eyeo: 'eye',
  staro: 'star',
  hearto: 'heart',
  sharealt: 'share-alt',
  enviromento: 'environment',
  ellipsis1: 'ellipsis',
  loading1: 'loading',
  loading3quarters: 'loading-3-quarters',
  menufold: 'menu-fold',
  menuunfold: 'menu-unfold',
  cloudupload: 'cloud-upload',
  clouddownload: 'cloud-download',
  creditcard: 'credit-card',
  shoppingcart: 'shopping-cart',
  camerao: 'camera',
  tago: 'tag',
  tagso: 'tags',
  pushpino: 'pushpin',
  paperclip: 'paper-clip',
  bells: 'bell',
};

/** The glyph set drawn for a family spelling (unknown spellings fall back to Material Icons); loads it if needed. */
export function glyphSetOf(family: string): GlyphSet | undefined {
  return loadedSet(familyKeyOf(family));
}

/** The glyph name the set knows, after the renames of its font. */
export function glyphNameOf(family: string, name: string): string {
  const key = familyKeyOf(family);
  if (key !== 'antdesign') return name;
  const map = registeredFamily(key)?.glyphMap;
  return map && name in map ? name : (ANT_DESIGN_RENAMED[name] ?? name);
}

export type IconProps = {
  /** Family spelling as screens write it: "feather", "ant-design", "font-awesome-5", "material-community"... */
  family?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A family's font component, drawn again once it is loaded (at once on the phone, as a chunk on the web). */
export function useFamily(key: FamilyKey): GlyphSet | undefined {
  const set = useSyncExternalStore(subscribeFamilies, () => registeredFamily(key), () => registeredFamily(key));
  useEffect(() => {
    loadFamily(key).catch(() => {});
  }, [key]);
  return set ?? loadedSet(key);
}

/** Holds the glyph's square until its family's chunk is in (web), then draws it. */
function PendingGlyph(props: IconProps & { familyKey: FamilyKey; size: number }) {
  const { familyKey, family = 'material', name, size, color, style, testID } = props;
  const set = useFamily(familyKey);
  if (!set) return <View testID={testID} style={{ width: size, height: size }} />;
  return createElement(set, { name: glyphNameOf(family, name), size, color, style, testID });
}

/** A glyph of a published icon font, named by family and glyph at the place of use. */
export function Icon(props: IconProps) {
  const { family = 'material', name, size = 24, color, style, testID } = props;
  const key = familyKeyOf(family);
  const set = registeredFamily(key) ?? partialFamilyWith(key, name) ?? loadedSet(key);
  if (!set) return <PendingGlyph {...props} familyKey={key} size={size} />;
  return createElement(set, { name: glyphNameOf(family, name), size, color, style, testID });
}

export default Icon;
