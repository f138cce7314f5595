import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazyComponent } from '../../components/lazyComponent';

// The closed drawer's content (its dialog kit, pictures, blur) loads just after the first screen.
export const DrawerContent = lazyComponent<DrawerContentComponentProps>(() => import('./CustomDrawerContent'), 'CustomDrawerContent');
