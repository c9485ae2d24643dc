import { loadAppFonts } from './app_fonts';

/** The text faces the next screens need, if the start did not load them. */
export function warmUpLaterScreens(): void {
  void loadAppFonts();
}
