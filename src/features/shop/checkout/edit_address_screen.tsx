import { useNavigation } from '../../../navigation/navigation_hooks';
import { kSampleName } from '../../../state/sample_profile';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { usePageState } from '../../../ui/page_state';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './edit_address_screen.module.css';
import {
  EditAddressState,
  kCityOptions,
  kCountryOptions,
  kStateOptions,
  validateAddress,
  validateName,
} from './edit_address_state';

export function EditAddressScreen() {
  const state = usePageState(() => new EditAddressState());
  const nav = useNavigation();

  // The fields show their own messages; the address is not kept anywhere, so a valid form only closes.
  const save = () => {
    if (!state.form.isMounted || !state.form.validate()) return;
    if ([state.cityField, state.stateField, state.countryField].some((field) => field.value === undefined)) {
      return;
    }
    nav.safePop();
  };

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
            form={state.form}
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
            form={state.form}
            name="address1"
            label="Address line 1"
            hint="Address"
            initialValue="Parker rd, Allentown,"
            autoComplete="address-line1"
            validator={validateAddress}
          />
          <TextField
            form={state.form}
            name="address2"
            label="Address line 2"
            hint="Address "
            initialValue="New Mexico 31134"
            autoComplete="address-line2"
            validator={validateAddress}
          />
          <DropDown
            controller={state.cityField}
            options={kCityOptions}
            hintText="Please select..."
            ariaLabel="City"
          />
          <DropDown
            controller={state.stateField}
            options={kStateOptions}
            hintText="Please select..."
            ariaLabel="State"
          />
          <DropDown
            controller={state.countryField}
            options={kCountryOptions}
            hintText="Please select..."
            ariaLabel="Country"
          />
          <PhoneField initialNumber="4257894561" form={state.form} name="phone" />
          <div className={styles.save}>
            <Button text="Save" onPressed={save} options={kMainButtonOptions} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
