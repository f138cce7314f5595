/*
 * Running this module puts Fontisto in the registry and notifies subscribers.
 */
import Fontisto from '@expo/vector-icons/Fontisto';
import { registerFamily } from '../registry';

registerFamily('fontisto', Fontisto);
