import { startOfDay } from 'date-fns';
import { useNavigation } from '../../../navigation/page_stack_view';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { wrapInMaterialDatePickerTheme } from '../../../ui/date_picker/date_picker';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { dateTimeFormat } from '../../../ui/format';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LightModeTheme } from '../../../ui/theme';
import { DateBox } from '../tracker_parts/date_box';
import styles from './daily_schedule_screen.module.css';
import { DailyScheduleScreenModel, kDoseTimes, kTimesPerDay } from './daily_schedule_screen_model';

const anim = animationPresets.DailyScheduleScreen;
// 19 April 2017 in most time zones.
const kStartEarliest = new Date(Date.UTC(2017, 3, 19, 4, 0));
const kLatest = new Date(2050, 0, 1);
const kHeaderStyle = { fontFamily: 'SF Pro Display', fontSize: 32, fontWeight: 600 };

/** The schedule of a medicine taken every day. Nothing chosen here leaves the page. */
export function DailyScheduleScreen(_props: Record<string, unknown>) {
  const model = createModel(DailyScheduleScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  const pick = async (which: 'start' | 'end') => {
    const now = new Date();
    const picked = await wrapInMaterialDatePickerTheme({
      firstDate: which === 'start' ? kStartEarliest : now,
      initialDate: now,
      lastDate: kLatest,
      headerTextStyle: kHeaderStyle,
    });
    if (!picked) return;
    safeSetState(() => {
      if (which === 'start') model.datePicked1 = startOfDay(picked);
      else model.datePicked2 = startOfDay(picked);
    });
  };

  const onContinue = () => {
    // No field of this page has a rule, so the form always passes; the two choices decide.
    if (!model.formKey.validate()) return;
    if (model.canContinue) nav.safePop();
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Daily" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <Button
              text="Continue"
              onPressed={onContinue}
              options={{
                height: 56,
                color: LightModeTheme.primary,
                borderRadius: 12,
                textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              }}
            />
          </div>
        }
      >
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <DateBox
            animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation1)}
            text={dateTimeFormat('d/M/y', model.datePicked1)}
            placeholder="Start date"
            buttonLabel="Choose start date"
            onPick={() => void pick('start')}
          />
          <DateBox
            animationRef={animateOnPageLoad(anim.containerOnPageLoadAnimation2)}
            text={dateTimeFormat('d/M/y', model.datePicked2)}
            placeholder="Never"
            buttonLabel="Choose end date"
            onPick={() => void pick('end')}
          />
          <div ref={animateOnPageLoad(anim.dropDownOnPageLoadAnimation1)}>
            <DropDown
              controller={model.dropDownValueController1}
              options={kTimesPerDay}
              hintText="Times per day"
              fillColor="#FFFFFF"
              onChanged={(v) => safeSetState(() => (model.dropDownValue1 = v))}
            />
          </div>
          <div ref={animateOnPageLoad(anim.dropDownOnPageLoadAnimation2)}>
            <DropDown
              controller={model.dropDownValueController2}
              options={kDoseTimes}
              hintText="Time of the dose"
              fillColor="#FFFFFF"
              onChanged={(v) => safeSetState(() => (model.dropDownValue2 = v))}
            />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
