import type { SvgIconProps } from './SvgIcons';

export type { SvgIconProps } from './SvgIcons';

// The browser draws the same glyph with its own SVG elements, so the first screen's header does not
// wait for the vector drawing library.
export function SidebarIcon({ width = 24, height = 24, strokeWidth = 2, color = 'currentColor', testID }: SvgIconProps) {
  return (
    <svg
      data-testid={testID}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <rect x={3} y={3} width={18} height={18} rx={2} ry={2} fill="none" />
      <path d="M9 3v18" fill="none" />
    </svg>
  );
}

/** The app's own vector drawings, taken by name. */
export const SvgIcons = { SidebarIcon };

export default SvgIcons;
