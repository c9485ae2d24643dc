import type { ButtonOptions } from '../button/button';
import { LightModeTheme } from '../theme';

// The two answers of the account and summary alerts: the way back outlined, the way on filled.

export const kAlertOutlinedButton: ButtonOptions = {
  height: 56,
  color: 'transparent',
  borderRadius: 12,
  borderSide: { color: LightModeTheme.primary, width: 1.5 },
  textStyle: { fontSize: 18, fontWeight: 600, color: LightModeTheme.primary },
};

export const kAlertFilledButton: ButtonOptions = {
  height: 56,
  color: LightModeTheme.primary,
  borderRadius: 12,
  textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
};
