/*
 * Draws eight pictures as SVG shapes on one shared 400 by 400 grid. Each scene hands its props to
 * Frame, which sets the size and crops the drawing to the box; the shapes are placed in grid
 * units, whatever the real size. Within a scene, order is depth: what comes later covers what came
 * before. Repeated parts are computed from their index, not at random, so a picture looks the same
 * at every render.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';

// The home tab's pictures, drawn in code: a few hundred bytes each instead of photographs.

export type SceneProps = { width: number | string; height: number | string; testID?: string };

function Frame({ width, height, testID, children }: SceneProps & { children: ReactNode }) {
  // The slice setting scales the grid until it covers the box and cuts the excess equally on both
  // sides. In a box of 200 by 100 the scale is 0.5, so only y from 100 to 300 is seen; what must
  // stay visible belongs near the middle.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">
      {children}
    </Svg>
  );
}

const crowd = (y: number, fill: string) =>
  Array.from({ length: 14 }, (_, i) => {
    // Odd places move 8 to the right, so the spacing varies: 0, 38, 60, 98.
    const x = i * 30 + (i % 2) * 8;
    // Between 14 and 23: i = 0, 1, 2 give 14, 21, 18. The body is h + 40 high from y - h, so each
    // one ends at y + 40, and the head just touches its top.
    const h = 14 + ((i * 7) % 10);
    return (
      <G key={i} fill={fill}>
        <Circle cx={x + 12} cy={y - h - 10} r={10} />
        <Rect x={x} y={y - h} width={24} height={h + 40} rx={10} />
      </G>
    );
  });

/** A concert: light beams over a stage and the crowd. */
export function ConcertScene(props: SceneProps) {
  // On the web, gradient ids are shared by the whole document, so each scene uses its own. The
  // crowd is given y 360 so that it reaches the lower edge at 400.
  return (
    <Frame {...props}>
      <Defs>
        <LinearGradient id="cs" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1e1b4b" />
          <Stop offset="1" stopColor="#7c3aed" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={400} fill="url(#cs)" />
      <Polygon points="60,0 90,0 200,300 140,300" fill="#f472b6" opacity={0.35} />
      <Polygon points="310,0 340,0 260,300 200,300" fill="#22d3ee" opacity={0.3} />
      <Polygon points="190,0 210,0 240,300 160,300" fill="#fde68a" opacity={0.3} />
      <Rect x={0} y={290} width={400} height={20} fill="#0f172a" />
      <Circle cx={200} cy={232} r={14} fill="#0f172a" />
      <Path d="M184 250 h32 l8 40 h-48 z" fill="#0f172a" />
      <Path d="M214 252 l26 -30" stroke="#0f172a" strokeWidth={6} strokeLinecap="round" />
      {crowd(360, '#020617')}
    </Frame>
  );
}

/** A cinema: curtains round a glowing screen above rows of seats. */
export function CinemaScene(props: SceneProps) {
  // Flattened into one list, so the key needs the row as well as the index. The middle row moves
  // 10 to the right, and its last seat runs from 374 to 408, cut by the frame.
  const seats = [300, 340, 380].flatMap((y, row) =>
    Array.from({ length: 9 }, (_, i) => <Rect key={`${row}-${i}`} x={12 + i * 44 + (row % 2) * 10} y={y} width={34} height={30} rx={8} fill={row === 0 ? '#7f1d1d' : '#450a0a'} />),
  );
  return (
    <Frame {...props}>
      <Defs>
        <RadialGradient id="cg" cx="0.5" cy="0.35" r="0.6">
          <Stop offset="0" stopColor="#e0f2fe" />
          <Stop offset="1" stopColor="#0c0a09" />
        </RadialGradient>
      </Defs>
      <Rect width={400} height={400} fill="url(#cg)" />
      <Rect x={70} y={60} width={260} height={150} rx={6} fill="#f8fafc" opacity={0.9} />
      <Path d="M0 0 h90 q-20 120 10 300 h-100 z" fill="#b91c1c" />
      <Path d="M400 0 h-90 q20 120 -10 300 h100 z" fill="#b91c1c" />
      <Path d="M0 0 h400 v34 q-200 26 -400 0 z" fill="#991b1b" />
      {seats}
    </Frame>
  );
}

/** A coach on the road at sunset. */
export function CoachScene(props: SceneProps) {
  // The gradient ends at 0.6, so from y 240 down the sky keeps the last colour. The row of four
  // windows ends at 264, which leaves 10 before the taller pane at 274.
  return (
    <Frame {...props}>
      <Defs>
        <LinearGradient id="ks" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f97316" />
          <Stop offset="0.6" stopColor="#fcd34d" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={400} fill="url(#ks)" />
      <Circle cx={300} cy={150} r={46} fill="#fff7ed" opacity={0.85} />
      <Path d="M0 250 q100 -70 200 -10 t200 -20 v180 h-400 z" fill="#15803d" />
      <Path d="M0 290 q120 -40 240 -10 t160 0 v120 h-400 z" fill="#166534" />
      <Rect x={0} y={320} width={400} height={80} fill="#374151" />
      <Rect x={0} y={356} width={400} height={6} fill="#fde68a" strokeDasharray="20 16" />
      <Rect x={70} y={250} width={230} height={80} rx={16} fill="#10b981" />
      {[90, 136, 182, 228].map((x) => (
        <Rect key={x} x={x} y={264} width={36} height={26} rx={4} fill="#ecfeff" />
      ))}
      <Rect x={274} y={264} width={20} height={44} rx={4} fill="#ecfeff" />
      <Circle cx={120} cy={332} r={16} fill="#111827" />
      <Circle cx={250} cy={332} r={16} fill="#111827" />
      <Circle cx={120} cy={332} r={6} fill="#9ca3af" />
      <Circle cx={250} cy={332} r={6} fill="#9ca3af" />
    </Frame>
  );
}

/** A contest: a crown under a spotlight, among stars. */
export function ContestScene(props: SceneProps) {
  // These are centres: the outline below starts 12 above the point and reaches 13 to each side, so
  // [60, 80] fills x 47 to 73.
  const stars = [
    [60, 80],
    [330, 60],
    [80, 260],
    [320, 230],
    [200, 40],
  ];
  // The crown's path closes along y 250 from 120 to 280, exactly the band's upper edge, so the two
  // have to move together.
  return (
    <Frame {...props}>
      <Rect width={400} height={400} fill="#3b0764" />
      <Polygon points="170,0 230,0 330,400 70,400" fill="#fde68a" opacity={0.18} />
      <Circle cx={200} cy={210} r={110} fill="#a21caf" opacity={0.35} />
      <Path d="M120 250 l20 -90 l40 50 l20 -70 l20 70 l40 -50 l20 90 z" fill="#fbbf24" />
      <Rect x={120} y={250} width={160} height={24} rx={6} fill="#f59e0b" />
      {[150, 200, 250].map((x) => (
        <Circle key={x} cx={x} cy={262} r={6} fill="#be185d" />
      ))}
      {stars.map(([x, y]) => (
        <Path key={`${x}-${y}`} d={`M${x} ${y - 12} l4 8 l9 1 l-7 6 l2 9 l-8 -5 l-8 5 l2 -9 l-7 -6 l9 -1 z`} fill="#fef3c7" />
      ))}
      <Rect x={0} y={340} width={400} height={60} fill="#2e1065" />
    </Frame>
  );
}

/** A festival night: fireworks over the town. */
export function FestivalScene(props: SceneProps) {
  const burst = (cx: number, cy: number, color: string) =>
    Array.from({ length: 12 }, (_, i) => {
      // Twelve rays 30 degrees apart, from radius 10 to 42. Around 110, 110, i = 3 points straight
      // down, from 110, 120 to 110, 152, since y grows downwards.
      const a = (i * Math.PI) / 6;
      return (
        <Path
          key={`${cx}-${i}`}
          d={`M${cx + Math.cos(a) * 10} ${cy + Math.sin(a) * 10} L${cx + Math.cos(a) * 42} ${cy + Math.sin(a) * 42}`}
          stroke={color}
          strokeWidth={4}
          strokeLinecap="round"
        />
      );
    });
  // A house starts at 330 - h and is h + 70 high, so all ten end at 400. Drawn after the bursts,
  // they hide sparks behind a roof.
  const town = [40, 70, 55, 95, 60, 80, 110, 65, 90, 50].map((h, i) => <Rect key={i} x={i * 40} y={330 - h} width={38} height={h + 70} fill="#0f172a" />);
  return (
    <Frame {...props}>
      <Defs>
        <LinearGradient id="fs" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#020617" />
          <Stop offset="1" stopColor="#1e3a8a" />
        </LinearGradient>
      </Defs>
      <Rect width={400} height={400} fill="url(#fs)" />
      {burst(110, 110, '#f472b6')}
      {burst(280, 80, '#facc15')}
      {burst(220, 190, '#34d399')}
      {town}
    </Frame>
  );
}

/** A ticket, for the brand card's tall picture. */
export function TicketScene(props: SceneProps) {
  // The side notches are circles in the background's colour, so the two colours have to change
  // together. Bars 0, 3 and 6 are 12 wide, the others 8.
  return (
    <Frame {...props}>
      <Rect width={400} height={400} fill="#be123c" />
      <G rotation={-14} origin="200, 200">
        <Rect x={90} y={60} width={220} height={280} rx={18} fill="#fff1f2" />
        <Circle cx={90} cy={200} r={22} fill="#be123c" />
        <Circle cx={310} cy={200} r={22} fill="#be123c" />
        <Path d="M120 200 h160" stroke="#fda4af" strokeWidth={4} strokeDasharray="10 8" />
        <Rect x={125} y={100} width={150} height={20} rx={6} fill="#e11d48" />
        <Rect x={125} y={135} width={100} height={14} rx={6} fill="#fb7185" />
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <Rect key={i} x={130 + i * 18} y={240} width={i % 3 ? 8 : 12} height={60} fill="#1f2937" />
        ))}
      </G>
    </Frame>
  );
}

/** A film strip and popcorn, for the brand card's top picture. */
export function PopcornScene(props: SceneProps) {
  // Each kernel's height follows its place: i = 2 gives 190 + 28 = 218, i = 6 gives 190 + 0 - 26 =
  // 164. Its x is also its key, so no value may repeat. The tub is painted afterwards and hides
  // what hangs below its rim.
  return (
    <Frame {...props}>
      <Rect width={400} height={400} fill="#1d4ed8" />
      <Rect x={0} y={40} width={400} height={90} fill="#0f172a" />
      {Array.from({ length: 10 }, (_, i) => (
        <Rect key={i} x={10 + i * 40} y={50} width={22} height={12} rx={3} fill="#e2e8f0" />
      ))}
      {Array.from({ length: 10 }, (_, i) => (
        <Rect key={`b${i}`} x={10 + i * 40} y={108} width={22} height={12} rx={3} fill="#e2e8f0" />
      ))}
      {[150, 185, 215, 250, 170, 230, 200].map((x, i) => (
        <Circle key={x} cx={x} cy={190 + (i % 3) * 14 - (i > 3 ? 26 : 0)} r={30} fill="#fef9c3" />
      ))}
      <Path d="M130 220 h140 l-20 160 h-100 z" fill="#ef4444" />
      <Path d="M160 220 l10 160 M200 220 v160 M240 220 l-10 160" stroke="#fff" strokeWidth={12} />
    </Frame>
  );
}

/** A map with a route and its pin, for the brand card's bottom picture. */
export function RouteScene(props: SceneProps) {
  // The route needs a fill of none, or the area inside its curve would be filled; the roads are
  // single straight segments and enclose nothing. The route ends at 320, 90, under the pin's white
  // dot.
  return (
    <Frame {...props}>
      <Rect width={400} height={400} fill="#059669" />
      <Path d="M0 100 l400 -40 M0 260 l400 60 M120 0 l-40 400 M300 0 l30 400" stroke="#34d399" strokeWidth={18} />
      <Path d="M60 340 C 140 300, 120 200, 220 200 S 300 120, 320 90" stroke="#fef3c7" strokeWidth={10} strokeDasharray="22 14" fill="none" strokeLinecap="round" />
      <Circle cx={60} cy={340} r={16} fill="#fef3c7" />
      <Path d="M320 40 c-34 0 -52 26 -52 50 c0 36 52 86 52 86 s52 -50 52 -86 c0 -24 -18 -50 -52 -50 z" fill="#f43f5e" />
      <Circle cx={320} cy={92} r={18} fill="#fff" />
    </Frame>
  );
}

/** The carousel's five pictures, in their order. */
export const CAROUSEL_SCENES = [ConcertScene, CinemaScene, CoachScene, ContestScene, FestivalScene];
