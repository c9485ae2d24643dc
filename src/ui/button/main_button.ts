import { type TextStyle, ThemeColor } from '../theme';
import type { ButtonOptions } from './button';

/** The label of every full-width main action (Save, Continue, Add new patient…). */
export const kMainButtonTextStyle: Partial<TextStyle> = { fontSize: 18, fontWeight: 600, color: '#FFFFFF' };

/** The full-width main action pinned at the bottom of a page. */
export const kMainButtonOptions: ButtonOptions = {
  height: 56,
  color: ThemeColor.primary,
  borderRadius: 12,
  textStyle: kMainButtonTextStyle,
};
