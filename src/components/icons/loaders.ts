/* eslint-disable @typescript-eslint/no-require-imports -- a family is required when a glyph of it is first drawn, not at start */
import type { FamilyKey } from './registry';

// The phone holds every module in its one bundle: a family's module is required when a glyph of it is
// first drawn, and has registered itself by the time the call returns.
const MODULES: Record<FamilyKey, () => unknown> = {
  antdesign: () => require('./families/AntDesign'),
  entypo: () => require('./families/Entypo'),
  evil: () => require('./families/EvilIcons'),
  feather: () => require('./families/Feather'),
  fontawesome: () => require('./families/FontAwesome'),
  fontawesome5: () => require('./families/FontAwesome5'),
  fontisto: () => require('./families/Fontisto'),
  ion: () => require('./families/Ionicons'),
  material: () => require('./families/MaterialIcons'),
  materialcommunity: () => require('./families/MaterialCommunityIcons'),
  simpleline: () => require('./families/SimpleLineIcons'),
};

export function loadFamilyModule(key: FamilyKey): Promise<unknown> {
  return Promise.resolve(MODULES[key]());
}
