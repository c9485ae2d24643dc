/*
 * Keeps the texts, input refs, photo and validators of an edit profile form, along with its app
 * bar model. The form starts filled with the sample name and email, and the photo starts as a file
 * of zero bytes. `initState` creates the app bar model and `dispose` releases it, so they have to
 * run in that order.
 */
import { createRef } from 'react';
import { UploadedFile } from '../../../records/uploaded_file';
import { kSampleEmail, kSampleName } from '../../../state/sample_profile';
import { AppBarModel } from '../../../ui/app_bar/app_bar_model';
import { FormHandle } from '../../../ui/form/form_handle';
import { disposeAll, PageModel } from '../../../ui/form/page_model';
import { kEmailPattern, textLength } from '../../../ui/form/validators';

export class EditProfileScreenModel extends PageModel {
  appBarModel!: AppBarModel;
  readonly formKey = new FormHandle();

  /** Shown in the circle only while the page is open; nothing keeps it. */
  uploadedLocalFile = new UploadedFile({ bytes: new Uint8Array(0) });

  /**
   * Names ending in 1 belong to the first name, those ending in 2 to the email address, in the
   * validators too.
   */
  textController1 = kSampleName;
  readonly textFieldFocusNode1 = createRef<HTMLInputElement & HTMLTextAreaElement>();
  textController2 = kSampleEmail;
  readonly textFieldFocusNode2 = createRef<HTMLInputElement & HTMLTextAreaElement>();

  initState() {
    this.appBarModel = new AppBarModel();
  }

  dispose() {
    disposeAll(this.appBarModel);
  }

  _textController1Validator(value: string): string | undefined {
    if (value === '') return 'please enter valid name';
    // 'abc' gets this message and 'abcd' passes; undefined stands for a valid text.
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    return undefined;
  }

  /** The length rule comes before the pattern, so a short text is told about its length first. */
  _textController2Validator(value: string): string | undefined {
    if (value === '') return 'please enter valid email address';
    if (textLength(value) < 4) return 'Requires at least 4 characters.';
    // Reached only with four or more characters: 'abcd' gets this message, while 'a@b' has already
    // been turned away by its length.
    if (!kEmailPattern.test(value)) return 'Has to be a valid email address.';
    return undefined;
  }
}
