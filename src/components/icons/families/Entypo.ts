/*
 * Loading this module registers the Entypo font under 'entypo'.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { registerFamily } from '../registry';

registerFamily('entypo', Entypo);
