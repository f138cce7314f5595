import Svg, { Path, Rect } from 'react-native-svg';

export type SvgIconProps = {
  width?: number;
  height?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
};

/** Panel opening on the left: the glyph of every button that opens a side drawer. */
export function SidebarIcon({ width = 24, height = 24, strokeWidth = 2, color = 'currentColor', testID }: SvgIconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Rect x={3} y={3} width={18} height={18} rx={2} ry={2} fill="none" />
      <Path d="M9 3v18" fill="none" />
    </Svg>
  );
}

/** The app's own vector drawings, taken by name. */
export const SvgIcons = { SidebarIcon };

export default SvgIcons;
