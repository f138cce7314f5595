/*
 * Registers Ant Design, whose glyph map glyphNameOf checks before renaming.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { registerFamily } from '../registry';

registerFamily('antdesign', AntDesign);
