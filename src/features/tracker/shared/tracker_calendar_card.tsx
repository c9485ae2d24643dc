import { useState } from 'react';
import { Calendar, dayRange } from '../../../ui/calendar/calendar';
import { dateTimeFormat } from '../../../ui/format';
import { ThemeColor } from '../../../ui/theme';
import styles from './tracker_calendar_card.module.css';

/**
 * The week calendar card of the tracker and the patient page, with the chosen day written out under it.
 * Nothing else on those pages depends on the day, so the card keeps it itself.
 */
export function TrackerCalendarCard() {
  // Today until the calendar reports its first day, which it does right after it is drawn.
  const [chosenDay, setChosenDay] = useState(() => dayRange(new Date()));
  return (
    <section className={styles.card} aria-label="Calendar">
      <Calendar
        color={ThemeColor.primary}
        onChange={setChosenDay}
        titleStyle={{ fontSize: 17, fontWeight: 600, color: ThemeColor.primaryText }}
        dayOfWeekStyle={{ fontSize: 13, fontWeight: 500 }}
        dateStyle={{ fontSize: 16, fontWeight: 500, color: ThemeColor.primaryText }}
        inactiveDateStyle={{ fontSize: 16, fontWeight: 500 }}
        selectedDateStyle={{ fontSize: 16, fontWeight: 600 }}
      />
      <p className={styles.chosenDay}>{dateTimeFormat('MMMMEEEEd', chosenDay.start)}</p>
    </section>
  );
}
