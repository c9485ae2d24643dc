import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { pickDate } from '../../../ui/date_picker/date_picker';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormPage } from '../../../ui/form_page/form_page';
import { DateBox } from '../shared/date_box';
import pushedPage from '../shared/pushed_page.module.css';
import { dailyScheduleAnimations } from './daily_schedule_animations';
import styles from './daily_schedule_screen.module.css';

const anim = dailyScheduleAnimations;
const kTimesPerDay = ['1 time', '2 time', '3 time'] as const;
const kDoseTimes = ['08:00 AM | Dose 1', '12:00 AM | Dose 1', '08:00 PM | Dose 1'] as const;
// 19 April 2017 in most time zones.
const kStartEarliest = new Date(Date.UTC(2017, 3, 19, 4, 0));
/**
 * Built from local time, so it is 1 January 2050 in each time zone, unlike the UTC-based date
 * above. At UTC−4 that one falls exactly on midnight of 19 April; further west it is still the
 * evening of the 18th.
 */
const kLatest = new Date(2050, 0, 1);

/** The schedule of a medicine taken every day. Nothing chosen here leaves the page. */
export function DailyScheduleScreen() {
  // It starts empty each time the page opens. The picked days are local midnights.
  const [startDate, setStartDate] = useState<Date>();
  const [endDate, setEndDate] = useState<Date>();
  const [timesPerDayField] = useState(() => new FormFieldController<string>());
  const [doseTimeField] = useState(() => new FormFieldController<string>());
  const nav = useNavigation();

  const chooseDate = async (which: 'start' | 'end') => {
    const now = new Date();
    // The picker answers with local midnight of the chosen day.
    const picked = await pickDate({
      // The end may not lie in the past, but may come before the start.
      firstDate: which === 'start' ? kStartEarliest : now,
      initialDate: now,
      lastDate: kLatest,
    });
    if (!picked) return;
    if (which === 'start') setStartDate(picked);
    else setEndDate(picked);
  };

  const closeIfComplete = () => {
    // Both choices are needed before the page may close; the dates are optional.
    if (timesPerDayField.value !== undefined && doseTimeField.value !== undefined) nav.safePop();
  };

  return (
    <FormPage
      title="Daily"
      mainButton={{ text: 'Continue', onPressed: closeIfComplete }}
      footerClassName={styles.footer}
      className={pushedPage.page}
    >
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <DateBox
          animationRef={animateOnPageLoad(anim.startDate)}
          date={startDate}
          placeholder="Start date"
          buttonLabel="Choose start date"
          onPick={() => void chooseDate('start')}
        />
        <DateBox
          animationRef={animateOnPageLoad(anim.endDate)}
          date={endDate}
          placeholder="Never"
          buttonLabel="Choose end date"
          onPick={() => void chooseDate('end')}
        />
        <div ref={animateOnPageLoad(anim.timesPerDay)}>
          <DropDown
            controller={timesPerDayField}
            options={kTimesPerDay}
            hintText="Times per day"
            fillColor="#FFFFFF"
          />
        </div>
        <div ref={animateOnPageLoad(anim.doseTime)}>
          <DropDown
            controller={doseTimeField}
            options={kDoseTimes}
            hintText="Time of the dose"
            fillColor="#FFFFFF"
          />
        </div>
      </form>
    </FormPage>
  );
}
