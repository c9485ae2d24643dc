import { loadAppFonts } from './app_fonts';
import { prepareDateFormats } from './format';

/** The text faces the next screens need (if the start did not load them) and the date formatters. */
export function warmUpLaterScreens(scheduleIdle: (task: () => void) => void): void {
  void loadAppFonts();
  prepareDateFormats(scheduleIdle);
}
