import type { ButtonOptions } from '../button/button';
import { kMainButtonOptions, kMainButtonTextStyle } from '../button/main_button';
import { ThemeColor } from '../theme';

// The two answers of the account and summary alerts: the way back outlined, the way on filled.

export const kAlertOutlinedButton: ButtonOptions = {
  height: 56,
  color: 'transparent',
  borderRadius: 12,
  borderSide: { color: ThemeColor.primary, width: 1.5 },
  textStyle: { ...kMainButtonTextStyle, color: ThemeColor.primary },
};

export const kAlertFilledButton: ButtonOptions = kMainButtonOptions;
