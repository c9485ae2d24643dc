import { FormFieldController } from '../../../ui/form/form_field_controller';

export const kTimesPerDay = ['1 time', '2 time', '3 time'] as const;
export const kDoseTimes = ['08:00 AM | Dose 1', '12:00 AM | Dose 1', '08:00 PM | Dose 1'] as const;

/** The daily schedule being chosen; it starts empty each time the page opens. */
export class DailyScheduleState {
  /** Local midnight of the picked days. */
  startDate: Date | undefined;
  endDate: Date | undefined;
  timesPerDayField = new FormFieldController<string>();
  doseTimeField = new FormFieldController<string>();

  /** Both choices are needed before the page may close; the dates are optional. */
  get canContinue(): boolean {
    return this.timesPerDayField.value !== undefined && this.doseTimeField.value !== undefined;
  }
}
