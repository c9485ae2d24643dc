import styles from './onboarding_screen.module.css';

const kDotSize = 7;
const kActiveWidthFactor = 3;

/** The colour between the inactive (0) and the active (1) one, in the palette in force. */
function dotColour(activeness: number): string {
  const share = Math.round(activeness * 1000) / 10;
  return `color-mix(in srgb, var(--primary) ${share}%, var(--page-dot-inactive))`;
}

/**
 * Dots that follow the pager continuously: the dot of the page in view stretches to three times its width
 * and takes the brand colour, handing both over to its neighbour as the page is dragged.
 *
 * The dots lie only 6 px apart, too close for a finger, so they are drawn apart from their tap areas: one
 * 24-px-wide cell per page side by side, centred under the row of dots, each covering its own dot.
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
      <span className={styles.dotRow} aria-hidden="true">
        {Array.from({ length: count }, (_, i) => {
          const activeness = Math.max(0, 1 - Math.abs(position - i));
          return (
            <span
              key={i}
              className={styles.dot}
              style={{
                width: kDotSize + kDotSize * (kActiveWidthFactor - 1) * activeness,
                backgroundColor: dotColour(activeness),
              }}
            />
          );
        })}
      </span>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={styles.dotButton}
          aria-label={`Page ${i + 1} of ${count}`}
          aria-current={i === current ? 'true' : undefined}
          onClick={() => onDotTap(i)}
        />
      ))}
    </div>
  );
}
