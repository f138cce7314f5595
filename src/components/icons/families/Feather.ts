/*
 * Makes Feather available to registeredFamily once this module has run.
 */
import Feather from '@expo/vector-icons/Feather';
import { registerFamily } from '../registry';

registerFamily('feather', Feather);
