import type { FamilyKey } from './registry';

// Each family is a chunk of its own, fetched when a glyph of it is first drawn unless the screen's own code
// imported it already (./families).
const MODULES: Record<FamilyKey, () => Promise<unknown>> = {
  antdesign: () => import('./families/AntDesign'),
  entypo: () => import('./families/Entypo'),
  evil: () => import('./families/EvilIcons'),
  feather: () => import('./families/Feather'),
  fontawesome: () => import('./families/FontAwesome'),
  fontawesome5: () => import('./families/FontAwesome5'),
  fontisto: () => import('./families/Fontisto'),
  ion: () => import('./families/Ionicons'),
  material: () => import('./families/MaterialIcons'),
  materialcommunity: () => import('./families/MaterialCommunityIcons'),
  simpleline: () => import('./families/SimpleLineIcons'),
};

export function loadFamilyModule(key: FamilyKey): Promise<unknown> {
  return MODULES[key]();
}
