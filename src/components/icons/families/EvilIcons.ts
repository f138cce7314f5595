/*
 * Importing this registers EvilIcons under the shortened key 'evil'.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { registerFamily } from '../registry';

registerFamily('evil', EvilIcons);
