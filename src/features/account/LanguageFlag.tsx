/*
 * Draws a small flag for a language code, "en" or "tr", and nothing for other codes. Both drawings
 * use a 30 by 20 view box inside a square, so at size 24 the flag is 24 wide and 16 high, centred.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { value: string; size: number };

/**
 * A thirteenth of the width, not the height of a stripe, which is 20 / 13. It only sizes the blue
 * corner: 5.2 times 30 / 13 is 12, or 40% of the width.
 */
const STRIPE = 30 / 13;

// Our own small drawings of the two flags, in a 3:2 box.
function UsFlag({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 20" testID="flag-en">
      <Rect width={30} height={20} fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, stripe) => (
        <Rect key={stripe} y={stripe * 2 * (20 / 13)} width={30} height={20 / 13} fill="#B22234" />
      ))}
      <Rect width={STRIPE * 5.2} height={(20 / 13) * 7} fill="#3C3B6E" />
      {[2, 5, 8].flatMap((x) =>
        [2, 5, 8].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.7} fill="#FFFFFF" />),
      )}
    </Svg>
  );
}

/**
 * The crescent is a white circle partly covered by a smaller one in the background red, shifted
 * 1.25 to the right, so the two reds must stay equal.
 */
function TrFlag({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 20" testID="flag-tr">
      <Rect width={30} height={20} fill="#E30A17" />
      <Circle cx={11} cy={10} r={5} fill="#FFFFFF" />
      <Circle cx={12.25} cy={10} r={4} fill="#E30A17" />
      <Path d="M16.2 10 L19.9 8.8 L17.6 11.9 L17.6 8.1 L19.9 11.2 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function LanguageFlag({ value, size }: Props) {
  if (value === 'tr') return <TrFlag size={size} />;
  if (value === 'en') return <UsFlag size={size} />;
  return null;
}
