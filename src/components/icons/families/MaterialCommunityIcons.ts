/*
 * Registers the set PaperGlyphs waits for, under the key 'materialcommunity'.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { registerFamily } from '../registry';

registerFamily('materialcommunity', MaterialCommunityIcons);
