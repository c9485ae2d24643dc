import { useNavigation } from '../../../navigation/navigation_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { pickDate } from '../../../ui/date_picker/date_picker';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormPage } from '../../../ui/form_page/form_page';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { DateBox } from '../shared/date_box';
import pushedPage from '../shared/pushed_page.module.css';
import styles from './daily_schedule_screen.module.css';
import { DailyScheduleState, kDoseTimes, kTimesPerDay } from './daily_schedule_state';

const anim = animationPresets.DailyScheduleScreen;
// 19 April 2017 in most time zones.
const kStartEarliest = new Date(Date.UTC(2017, 3, 19, 4, 0));
const kLatest = new Date(2050, 0, 1);

/** The schedule of a medicine taken every day. Nothing chosen here leaves the page. */
export function DailyScheduleScreen(_props: Record<string, unknown>) {
  const state = usePageState(() => new DailyScheduleState());
  const redraw = useRedraw();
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
    redraw(() => {
      if (which === 'start') state.startDate = picked;
      else state.endDate = picked;
    });
  };

  const closeIfComplete = () => {
    if (state.canContinue) nav.safePop();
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
          animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation1)}
          date={state.startDate}
          placeholder="Start date"
          buttonLabel="Choose start date"
          onPick={() => void chooseDate('start')}
        />
        <DateBox
          animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation2)}
          date={state.endDate}
          placeholder="Never"
          buttonLabel="Choose end date"
          onPick={() => void chooseDate('end')}
        />
        <div ref={animateOnPageLoad(anim.dropDownOnPageLoadAnimation1)}>
          <DropDown
            controller={state.timesPerDayField}
            options={kTimesPerDay}
            hintText="Times per day"
            fillColor="#FFFFFF"
          />
        </div>
        <div ref={animateOnPageLoad(anim.dropDownOnPageLoadAnimation2)}>
          <DropDown
            controller={state.doseTimeField}
            options={kDoseTimes}
            hintText="Time of the dose"
            fillColor="#FFFFFF"
          />
        </div>
      </form>
    </FormPage>
  );
}
