import { isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { showDialog } from '../dialog/dialog';
import { dateTimeFormat } from '../format';
import { type TextStyle, textStyleToCss } from '../theme';
import styles from './date_picker.module.css';

export interface DatePickerRequest {
  /** Earliest selectable moment; its calendar day is the first enabled day. */
  firstDate: Date;
  /** The day shown and chosen when the picker opens (kept inside the limits). */
  initialDate: Date;
  /** Latest selectable moment; its calendar day is the last enabled day. */
  lastDate: Date;
  /** Style of the chosen date in the coloured header. */
  headerTextStyle?: Partial<TextStyle>;
}

/**
 * The app's modal date picker in its own theme: coloured header, month grid with month and year choice,
 * "Cancel" and "OK". Resolves with the chosen day at local midnight, or undefined when dismissed.
 */
export function pickDate(request: DatePickerRequest): Promise<Date | undefined> {
  const first = startOfDay(request.firstDate);
  const last = startOfDay(request.lastDate);
  let initial = startOfDay(request.initialDate);
  if (isBefore(initial, first)) initial = first;
  if (isAfter(initial, last)) initial = last;
  return showDialog<Date>(
    (close) => (
      <DatePickerView
        first={first}
        last={last}
        initial={initial}
        headerTextStyle={request.headerTextStyle}
        onCancel={() => close()}
        onConfirm={(d) => close(d)}
      />
    ),
    { barrierDismissible: true, label: 'Select date' },
  );
}

interface DatePickerViewProps {
  first: Date;
  last: Date;
  initial: Date;
  headerTextStyle?: Partial<TextStyle>;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

function DatePickerView({ first, last, initial, headerTextStyle, onCancel, onConfirm }: DatePickerViewProps) {
  const [selected, setSelected] = useState(initial);
  const [month, setMonth] = useState(startOfMonth(initial));
  const headerCss = textStyleToCss({
    fontFamily: 'SF Pro Display',
    fontSize: 32,
    fontWeight: 600,
    ...headerTextStyle,
    color: '#FFFFFF',
  } as TextStyle);

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <p className={styles.helpText}>Select date</p>
        <p className={styles.headline} style={headerCss} aria-live="polite">
          {dateTimeFormat('EEE, MMM d', selected)}
        </p>
      </div>
      <DayPicker
        className={styles.calendar}
        mode="single"
        required
        selected={selected}
        onSelect={(d) => d && setSelected(startOfDay(d))}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        weekStartsOn={0}
        showOutsideDays={false}
        fixedWeeks
        autoFocus
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => onConfirm(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}
