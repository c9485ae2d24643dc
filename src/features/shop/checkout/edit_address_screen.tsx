/*
 * Shows an address form filled with sample values and closes it once "Save" finds the entries
 * valid. The text and phone fields share one form handle, which validates them together, while the
 * three drop-downs keep their choices in controllers of their own that "Save" checks separately.
 * All of these objects belong to the mounted page, so leaving it discards what was entered.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { kSampleName } from '../../../state/sample_profile';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';
import { requireMinLength } from '../../../ui/form/validators';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './edit_address_screen.module.css';

/**
 * The first entry of each list is also the starting value of the matching controller in the
 * component. The two are written separately, so renaming an entry here without changing it there
 * would open the page on a value that is not among the options.
 */
const kCityOptions = ['Broome', 'Broome1', 'Broome2'] as const;
const kStateOptions = ['New york', 'New york1', 'New york2'] as const;
const kCountryOptions = ['USA', 'USA1', 'USA2'] as const;

/**
 * Returns the message to show, or undefined when the name is accepted. Only the exactly empty
 * string fails: nothing is trimmed, so a single space passes.
 */
function validateName(value: string): string | undefined {
  if (value === '') return 'Please enter your name';
  return undefined;
}

/** The rule of both address lines. */
function validateAddress(value: string): string | undefined {
  return requireMinLength(value, 'Please enter your address');
}

/** The edit-address form; it opens on the sample address and keeps nothing beyond the page. */
export function EditAddressScreen() {
  // State keeps the handle and the controllers from the first render on. Created directly in the
  // component body, they would be new objects on each render, and the fields would lose touch with
  // the ones "Save" reads.
  const [form] = useState(() => new FormHandle());
  const [cityField] = useState(() => new FormFieldController<string>('Broome'));
  const [stateField] = useState(() => new FormFieldController<string>('New york'));
  const [countryField] = useState(() => new FormFieldController<string>('USA'));
  const nav = useNavigation();

  // The fields show their own messages; the address is not kept anywhere, so a valid form only closes.
  const save = () => {
    // The mounted check comes first, so validation is not started on a form that is no longer on
    // the page. A failed validation ends here and the page stays open: "New" in the second address
    // line is one character short of four and stops the save.
    if (!form.isMounted || !form.validate()) return;
    // The drop-downs are not handed the form handle, so their values are checked here. Only
    // undefined counts as no choice; an empty string would pass.
    if ([cityField, stateField, countryField].some((field) => field.value === undefined)) {
      return;
    }
    nav.safePop();
  };

  // With noValidate the browser's own checks stay out of the way, so the messages come from the
  // validators passed to the fields.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Edit address" />}>
        <form
          className={styles.form}
          noValidate
          // Only "Save" validates; the keyboard's done key does not.
          onSubmit={(e) => e.preventDefault()}
        >
          <TextField
            form={form}
            name="name"
            label="Name"
            hint="First name here"
            initialValue={kSampleName}
            autoComplete="name"
            // The first field takes the keyboard as the page opens; a browser focuses only one field.
            autoFocus
            validator={validateName}
          />
          <TextField
            form={form}
            name="address1"
            label="Address line 1"
            hint="Address"
            initialValue="Parker rd, Allentown,"
            autoComplete="address-line1"
            validator={validateAddress}
          />
          <TextField
            form={form}
            name="address2"
            label="Address line 2"
            hint="Address "
            initialValue="New Mexico 31134"
            autoComplete="address-line2"
            validator={validateAddress}
          />
          <DropDown
            controller={cityField}
            options={kCityOptions}
            hintText="Please select..."
            ariaLabel="City"
          />
          <DropDown
            controller={stateField}
            options={kStateOptions}
            hintText="Please select..."
            ariaLabel="State"
          />
          <DropDown
            controller={countryField}
            options={kCountryOptions}
            hintText="Please select..."
            ariaLabel="Country"
          />
          <PhoneField initialNumber="4257894561" form={form} name="phone" />
          <div className={styles.save}>
            <Button text="Save" onPressed={save} options={kMainButtonOptions} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
