export { familyKeyOf, glyphNameOf, glyphSetOf, Icon, loadFamily, type IconFamily, type IconProps } from './Icon';
export { SidebarIcon, SvgIcons, type SvgIconProps } from './SvgIcons';
