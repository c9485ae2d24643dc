/*
 * Page model for an address form: it holds a form handle, three text values and, for each of three
 * drop-downs, a value and a controller. `initState` fills them with the sample address and has to
 * run before the app bar model or the drop-down controllers are used, because those are unset
 * until then. `dispose` releases the same four objects.
 */
import { kSampleName } from '../../../state/sample_profile';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, FormFieldController, PageModel } from '../../../ui/form/page_model';
import { textLength } from '../../../ui/form/validators';

/**
 * The first entry of each list is also the value `initState` presets. The controllers are typed as
 * plain `string`, so the compiler will not notice when an entry is renamed here and the preset is
 * not.
 */
export const kCityOptions = ['Broome', 'Broome1', 'Broome2'] as const;
export const kStateOptions = ['New york', 'New york1', 'New york2'] as const;
export const kCountryOptions = ['USA', 'USA1', 'USA2'] as const;

/**
 * Returns the message to show, or `undefined` for a valid value. The empty case is tested first so
 * that it gets its own message instead of the length one. A text length of 3 is refused and 4
 * passes.
 */
function addressValidator(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return 'Please enter your address';
  if (textLength(value) < 4) return 'Requires at least 4 characters.';
  return undefined;
}

export class EditAddressScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  /**
   * `initState` replaces this handle with a new one, so a reference taken before that call points
   * to a handle the model no longer uses.
   */
  formKey = new FormHandle();

  // The sample address the page opens with; nothing here is stored beyond the page.
  nameTextController = '';
  address1TextController = '';
  address2TextController = '';

  dropDownValue1: string | undefined;
  dropDownValueController1!: FormFieldController<string>;
  dropDownValue2: string | undefined;
  dropDownValueController2!: FormFieldController<string>;
  dropDownValue3: string | undefined;
  dropDownValueController3!: FormFieldController<string>;

  initState() {
    this.appBarModel = new AppBarModel();
    this.formKey = new FormHandle();
    this.nameTextController = kSampleName;
    this.address1TextController = 'Parker rd, Allentown,';
    this.address2TextController = 'New Mexico 31134';
    this.dropDownValue1 = 'Broome';
    this.dropDownValueController1 = new FormFieldController<string>('Broome');
    this.dropDownValue2 = 'New york';
    this.dropDownValueController2 = new FormFieldController<string>('New york');
    this.dropDownValue3 = 'USA';
    this.dropDownValueController3 = new FormFieldController<string>('USA');
  }

  nameTextControllerValidator(value: string | undefined | null): string | undefined {
    if (value === undefined || value === null || value === '') return 'Please enter your name';
    return undefined;
  }

  address1TextControllerValidator(value: string | undefined | null): string | undefined {
    return addressValidator(value);
  }

  address2TextControllerValidator(value: string | undefined | null): string | undefined {
    return addressValidator(value);
  }

  dispose() {
    disposeAll(this.appBarModel);
    // `?.` matters although the field is declared with `!`: if `initState` never ran, the three
    // controllers are still undefined and these calls are skipped.
    this.dropDownValueController1?.dispose();
    this.dropDownValueController2?.dispose();
    this.dropDownValueController3?.dispose();
  }
}
