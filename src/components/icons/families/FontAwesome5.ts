/*
 * Registers all of FontAwesome5, which Icon then prefers to the partial set.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { registerFamily } from '../registry';

registerFamily('fontawesome5', FontAwesome5);
