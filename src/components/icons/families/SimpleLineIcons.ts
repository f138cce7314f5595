/*
 * Registers SimpleLineIcons as 'simpleline', the key its different spellings reduce to.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { registerFamily } from '../registry';

registerFamily('simpleline', SimpleLineIcons);
