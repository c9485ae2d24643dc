/*
 * Shows the address form and lets the user leave it only once it is complete. The page model holds
 * the typed texts and the three picked options: each field writes its own value there from
 * `onChanged`, and `save` decides from the model whether the page may close. The text fields and
 * the phone field share `model.formKey`, so they are checked through one `validate()` call. The
 * drop-downs are not given that key and are checked by hand afterwards.
 */
import { useNavigation } from '../../../navigation/page_stack_view';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { asValidator, createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './edit_address_screen.module.css';
import {
  EditAddressScreenModel,
  kCityOptions,
  kCountryOptions,
  kStateOptions,
} from './edit_address_screen_model';

export function EditAddressScreen() {
  const model = createModel(EditAddressScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  // Three gates stand in order before the page closes: the form is mounted, its validators pass,
  // and each drop-down has a value. With valid texts and a city and country picked but no state,
  // `dropDownValue2` is still undefined, so the third gate stops the save and the page stays open.
  const save = () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      // Renders once more before giving up, so the page is drawn with the outcome of the
      // validation.
      safeSetState();
      return;
    }
    // Only undefined counts as "not picked" here; an empty string would pass this test.
    if (
      model.dropDownValue1 === undefined ||
      model.dropDownValue2 === undefined ||
      model.dropDownValue3 === undefined
    ) {
      return;
    }
    nav.safePop();
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Edit address" />
          </WrapWithModel>
        }
      >
        <form
          className={styles.form}
          noValidate
          // Only "Save" validates; the keyboard's done key does not.
          onSubmit={(e) => e.preventDefault()}
        >
          <TextField
            form={model.formKey}
            name="name"
            label="Name"
            hint="First name here"
            initialValue={model.nameTextController}
            autoComplete="name"
            // The first field takes the keyboard as the page opens; a browser focuses only one field.
            autoFocus
            onChanged={(v) => {
              // Typing is stored without asking for a render, unlike a pick in the drop-downs
              // below. The validator gets the text as its argument, so it does not depend on one
              // either.
              model.nameTextController = v;
            }}
            validator={asValidator((v) => model.nameTextControllerValidator(v))}
          />
          <TextField
            form={model.formKey}
            name="address1"
            label="Address line 1"
            hint="Address"
            initialValue={model.address1TextController}
            autoComplete="address-line1"
            onChanged={(v) => {
              model.address1TextController = v;
            }}
            validator={asValidator((v) => model.address1TextControllerValidator(v))}
          />
          <TextField
            form={model.formKey}
            name="address2"
            label="Address line 2"
            hint="Address "
            initialValue={model.address2TextController}
            autoComplete="address-line2"
            onChanged={(v) => {
              model.address2TextController = v;
            }}
            validator={asValidator((v) => model.address2TextControllerValidator(v))}
          />
          <DropDown
            controller={model.dropDownValueController1}
            options={kCityOptions}
            hintText="Please select..."
            ariaLabel="City"
            onChanged={(v) => {
              // The numbered values follow the order on the page: 1 is the city, 2 the state, 3
              // the country. `save` needs all three.
              model.dropDownValue1 = v;
              safeSetState();
            }}
          />
          <DropDown
            controller={model.dropDownValueController2}
            options={kStateOptions}
            hintText="Please select..."
            ariaLabel="State"
            onChanged={(v) => {
              // The options are a fixed list, so the city or country picked does not narrow the
              // states offered here.
              model.dropDownValue2 = v;
              safeSetState();
            }}
          />
          <DropDown
            controller={model.dropDownValueController3}
            options={kCountryOptions}
            hintText="Please select..."
            ariaLabel="Country"
            onChanged={(v) => {
              model.dropDownValue3 = v;
              safeSetState();
            }}
          />
          <PhoneField initialNumber="4257894561" form={model.formKey} name="phone" />
          <div className={styles.save}>
            <Button
              text="Save"
              onPressed={save}
              options={{ height: 56, textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' } }}
            />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
