/*
 * Registers Material Icons, the fallback for family spellings familyKeyOf doesn't know.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerFamily } from '../registry';

registerFamily('material', MaterialIcons);
