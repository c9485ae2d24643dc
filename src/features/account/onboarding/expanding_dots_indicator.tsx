import { LightModeTheme } from '../../../ui/theme';
import styles from './onboarding_screen.module.css';

const kDotSize = 7;
const kActiveWidthFactor = 3;

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const inactiveRgb = rgb(LightModeTheme.secondary);
const activeRgb = rgb(LightModeTheme.primary);

/** The colour between the inactive (0) and the active (1) one. */
function dotColour(activeness: number): string {
  const c = inactiveRgb.map((v, i) => Math.round(v + (activeRgb[i] - v) * activeness));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/**
 * Dots that follow the pager continuously: the dot of the page in view stretches to three times its width
 * and takes the brand colour, handing both over to its neighbour as the page is dragged.
 */
export function ExpandingDotsIndicator({
  count,
  position,
  onDotTap,
}: {
  count: number;
  /** The pager's scroll position in pages (fractional while dragging). */
  position: number;
  onDotTap: (index: number) => void;
}) {
  const current = Math.round(position);
  return (
    <div className={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        const activeness = Math.max(0, 1 - Math.abs(position - i));
        return (
          <button
            key={i}
            type="button"
            className={styles.dotButton}
            aria-label={`Page ${i + 1} of ${count}`}
            aria-current={i === current ? 'true' : undefined}
            onClick={() => onDotTap(i)}
          >
            <span
              className={styles.dot}
              style={{
                width: kDotSize + kDotSize * (kActiveWidthFactor - 1) * activeness,
                backgroundColor: dotColour(activeness),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
