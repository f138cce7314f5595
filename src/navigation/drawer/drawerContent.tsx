export { CustomDrawerContent as DrawerContent } from './CustomDrawerContent';
