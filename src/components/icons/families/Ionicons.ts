/*
 * Registers the whole Ionicons set, covering glyphs the partial one lacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { registerFamily } from '../registry';

registerFamily('ion', Ionicons);
