/*
 * Registers FontAwesome under its own key, separate from 'fontawesome5'.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { registerFamily } from '../registry';

registerFamily('fontawesome', FontAwesome);
