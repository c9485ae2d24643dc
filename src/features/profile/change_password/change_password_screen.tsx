/*
 * Builds the change password form and turns a valid "Save" into a sign-out. The three fields share
 * one FormHandle, through which save checks them together, while each field brings its own
 * validator. The typed texts go no further than that check: save reads none of them and passes
 * just the store and the navigation to signOutToLogin.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { useStore } from '../../../state/store_hooks';
import { FormHandle } from '../../../ui/form/form_handle';
import {
  confirmPasswordValidator,
  newPasswordValidator,
  requireMinLength,
} from '../../../ui/form/validators';
import { FormPage } from '../../../ui/form_page/form_page';
import { TextField } from '../../../ui/text_field/text_field';
import { signOutToLogin } from '../shared/sign_out';
import styles from './change_password_screen.module.css';

/** The current password is checked for length only: there is no stored password to compare with. */
export function validateCurrentPassword(value: string): string | undefined {
  // Undefined means valid, as for 'abcd'; an empty text gets the message given here, and one to
  // three characters get the length message.
  return requireMinLength(value, 'Please enter current password');
}

export function ChangePasswordScreen() {
  // The state keeps one handle for as long as the page is mounted. A new handle on each render
  // would separate the fields from the one that save checks.
  const [form] = useState(() => new FormHandle());
  // Each password field has its own eye.
  const store = useStore();
  const nav = useNavigation();

  const save = async () => {
    // A press that arrives when the form is no longer mounted must not sign the user out.
    if (!form.isMounted) return;
    // The fields show their own messages.
    if (!form.validate()) return;
    // No password is stored anywhere; a new one simply means signing in again.
    signOutToLogin(store, nav);
  };

  // Submitting with Enter is cancelled, so the browser does not reload the page, and noValidate
  // leaves the messages to the validators. Saving goes through the main button of FormPage
  // instead.
  return (
    <FormPage
      title="Change password"
      mainButton={{ text: 'Save', onPressed: save }}
      footerClassName={styles.footer}
    >
      <p className={styles.intro}>
        Change your password today it's time to take back control of your online security
      </p>
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <TextField
          form={form}
          name="currentPassword"
          label="Current password"
          hint="Enter current password"
          autoComplete="current-password"
          autoFocus
          password
          eyeSize={24}
          validator={validateCurrentPassword}
        />
        <TextField
          form={form}
          name="newPassword"
          label="New password"
          hint="Enter new password"
          autoComplete="new-password"
          password
          eyeSize={24}
          validator={newPasswordValidator}
        />
        <div className={styles.lastSlot}>
          <TextField
            form={form}
            name="confirmPassword"
            label="Confirm password"
            hint="Enter confirm password"
            autoComplete="new-password"
            password
            eyeSize={24}
            validator={confirmPasswordValidator}
          />
        </div>
      </form>
    </FormPage>
  );
}
