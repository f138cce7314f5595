export { Icon, glyphNameOf, glyphSetOf, type IconFamily, type IconProps } from './Icon';
export { SidebarIcon, SvgIcons, type SvgIconProps } from './SvgIcons';
