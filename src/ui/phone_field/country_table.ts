import { type CountryCode, getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/mobile';

export interface Country {
  /** ISO 3166-1 alpha-2, e.g. "IN". */
  code: CountryCode;
  /** English name, e.g. "India". */
  name: string;
  /** Without the plus sign, e.g. "91". */
  dialCode: string;
  /** Allowed numbers of digits of a mobile number, without the dialling code. */
  lengths: readonly number[];
}

export const kInitialCountry: CountryCode = 'IN';
const kInvalidPhoneMessage = 'Please enter valid phone number';
const kEmptyPhoneMessage = 'Please enter valid number ';

// The typings leave out the per-type descriptions that the metadata carries.
interface TypedNumberingPlan {
  possibleLengths(): number[];
  type(type: 'MOBILE'): { possibleLengths(): number[] | undefined } | undefined;
}

let table: readonly Country[] | undefined;

/** Every country the metadata knows, sorted by English name. Built once, on first use. */
function countryTable(): readonly Country[] {
  if (table) return table;
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const metadata = new Metadata();
  table = getCountries()
    .map((code) => {
      metadata.selectNumberingPlan(code);
      const plan = metadata.numberingPlan as unknown as TypedNumberingPlan;
      // Mobile lengths where the plan gives them (India: 10 only), otherwise any length the plan allows.
      const lengths = plan.type('MOBILE')?.possibleLengths() ?? plan.possibleLengths();
      return { code, name: names.of(code) ?? code, dialCode: getCountryCallingCode(code), lengths };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return table;
}

export function countryFor(code: CountryCode): Country {
  const found = countryTable().find((c) => c.code === code);
  if (!found) throw new Error(`Unknown country ${code}`);
  return found;
}

/** Countries whose name, ISO code or dialling code contains the query (case-insensitive; a leading "+" is ignored). */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return countryTable();
  return countryTable().filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.startsWith(q),
  );
}

/**
 * The field's message for its digits. An empty field is only wrong once the number has been changed, so a
 * form that was never touched does not greet the user with an error.
 */
export function phoneNumberMessage(digits: string, country: Country, changed: boolean): string | undefined {
  if (digits === '') return changed ? kEmptyPhoneMessage : undefined;
  return country.lengths.includes(digits.length) ? undefined : kInvalidPhoneMessage;
}

/** Keeps the digits of typed or pasted text (ASCII 0-9 only). */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
