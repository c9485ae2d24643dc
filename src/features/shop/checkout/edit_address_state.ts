import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';
import { requireMinLength } from '../../../ui/form/validators';

export const kCityOptions = ['Broome', 'Broome1', 'Broome2'] as const;
export const kStateOptions = ['New york', 'New york1', 'New york2'] as const;
export const kCountryOptions = ['USA', 'USA1', 'USA2'] as const;

export function validateName(value: string): string | undefined {
  if (value === '') return 'Please enter your name';
  return undefined;
}

/** The rule of both address lines. */
export function validateAddress(value: string): string | undefined {
  return requireMinLength(value, 'Please enter your address');
}

/** The edit-address form; it opens on the sample address and keeps nothing beyond the page. */
export class EditAddressState {
  form = new FormHandle();
  cityField = new FormFieldController<string>('Broome');
  stateField = new FormFieldController<string>('New york');
  countryField = new FormFieldController<string>('USA');
}
