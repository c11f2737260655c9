import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { SPECTRUM } from '@/components/spectrum';
import { COLORS } from '@/config/colors';

type Props = { width: number; height: number };

// Drawn on a 200 × 120 grid, the 0.6 ratio the guest panel gives the picture.
const GRID = '0 0 200 120';

/**
 * The guest panel's picture: a phone showing a profile and two listing rows, between a price
 * tag and a speech bubble, on a soft blob.
 */
export function WelcomeArt({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox={GRID} testID="account-welcome-art">
      <Path
        d="M38 78c-10-26 8-56 40-62 22-4 34 6 52 4 24-3 44 12 42 38-2 30-30 52-70 52-34 0-56-10-64-32z"
        fill={COLORS.tembra.border}
      />
      <Circle cx={30} cy={28} r={5} fill={SPECTRUM[2]} opacity={0.8} />
      <Circle cx={176} cy={20} r={3.5} fill={SPECTRUM[5]} opacity={0.8} />
      <Circle cx={184} cy={98} r={4.5} fill={SPECTRUM[3]} opacity={0.7} />
      <Circle cx={22} cy={100} r={3} fill={SPECTRUM[0]} opacity={0.7} />

      {/* The phone. */}
      <Rect x={74} y={8} width={52} height={104} rx={9} fill={COLORS.primary} />
      <Rect x={78} y={16} width={44} height={88} rx={4} fill={COLORS.white} />
      <Rect x={92} y={11} width={16} height={2.5} rx={1.25} fill={COLORS.tembra.border} />
      <Circle cx={100} cy={34} r={9} fill={COLORS.tembra.bgSoft} />
      <Circle cx={100} cy={31.5} r={3.5} fill={COLORS.primary} />
      <Path d="M93.5 40.5c1.2-3.4 3.8-5 6.5-5s5.3 1.6 6.5 5" fill={COLORS.primary} />
      <Rect x={88} y={47} width={24} height={3} rx={1.5} fill={COLORS.text_dark} opacity={0.7} />
      <Rect x={92} y={53} width={16} height={2.5} rx={1.25} fill={COLORS.text_gray} opacity={0.5} />
      {[62, 80].map((y, i) => (
        <G key={y}>
          <Rect x={82} y={y} width={36} height={14} rx={3} fill={COLORS.tembra.bgSoft} />
          <Rect x={84} y={y + 2} width={10} height={10} rx={2} fill={SPECTRUM[i === 0 ? 1 : 4]} />
          <Rect x={97} y={y + 3} width={17} height={2.5} rx={1.25} fill={COLORS.text_dark} />
          <Rect x={97} y={y + 8} width={10} height={2.5} rx={1.25} fill={COLORS.tembra.orange} />
        </G>
      ))}

      {/* A price tag on the left, a chat bubble on the right. */}
      <G transform="rotate(-18 50 56)">
        <Path
          d="M34 48h22l8 8-8 8H34a3 3 0 0 1-3-3V51a3 3 0 0 1 3-3z"
          fill={COLORS.tembra.orange}
        />
        <Circle cx={56} cy={56} r={2.2} fill={COLORS.white} />
        <Rect x={37} y={54.5} width={12} height={3} rx={1.5} fill={COLORS.white} />
      </G>
      <Path
        d="M140 36h32a5 5 0 0 1 5 5v16a5 5 0 0 1-5 5h-20l-8 7v-7h-4a5 5 0 0 1-5-5V41a5 5 0 0 1 5-5z"
        fill={COLORS.white}
        stroke={COLORS.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={147} cy={49} r={2.4} fill={COLORS.primary} />
      <Circle cx={156} cy={49} r={2.4} fill={COLORS.primary} />
      <Circle cx={165} cy={49} r={2.4} fill={COLORS.primary} />
    </Svg>
  );
}

/** The white wave that the guest panel's text sits on. */
export function WaveBand({ width }: { width: number }) {
  return (
    <Svg width={width} height={36} viewBox="0 0 100 36" preserveAspectRatio="none">
      <Path d="M0 18C18 4 34 4 52 16s34 14 48 2v18H0z" fill={COLORS.white} />
    </Svg>
  );
}
