// One import per family, so that only these fonts ship with the app.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

const asSet = (set: unknown) => set as GlyphSet;

/**
 * The icon families, by their spelling with case, hyphens and an "icon(s)" ending taken off, so every way
 * screens write a family ("simple-line-icons", "simpleline-icon", "Ionicons") finds its font.
 * Screens name a glyph by family and name ("feather", "search"); an unknown family falls back to Material Icons.
 */
const FAMILIES = {
  antdesign: asSet(AntDesign),
  entypo: asSet(Entypo),
  evil: asSet(EvilIcons),
  feather: asSet(Feather),
  fontawesome: asSet(FontAwesome),
  fontawesome5: asSet(FontAwesome5),
  fontisto: asSet(Fontisto),
  ion: asSet(Ionicons),
  material: asSet(MaterialIcons),
  materialdesign: asSet(MaterialIcons),
  materialcommunity: asSet(MaterialCommunityIcons),
  simpleline: asSet(SimpleLineIcons),
} satisfies Record<string, GlyphSet>;

const familyKey = (family: string) =>
  String(family)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/icons?$/, '');

export type IconFamily = keyof typeof FAMILIES;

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

/** The glyph set drawn for a family spelling (unknown spellings fall back to Material Icons). */
export function glyphSetOf(family: string): GlyphSet {
  return (FAMILIES as Record<string, GlyphSet>)[familyKey(family)] ?? FAMILIES.material;
}

/** The glyph name the set knows, after the renames of its font. */
export function glyphNameOf(family: string, name: string): string {
  if (glyphSetOf(family) !== FAMILIES.antdesign) return name;
  return name in AntDesign.glyphMap ? name : (ANT_DESIGN_RENAMED[name] ?? name);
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

/** A glyph of a published icon font, named by family and glyph at the place of use. */
export function Icon({ family = 'material', name, size = 24, color, style, testID }: IconProps) {
  // The set is one of the module-level font components above, picked by family.
  return createElement(glyphSetOf(family), { name: glyphNameOf(family, name), size, color, style, testID });
}

export default Icon;
