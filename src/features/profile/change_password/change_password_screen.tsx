import { useNavigation } from '../../../navigation/navigation_hooks';
import { useStore } from '../../../state/store_hooks';
import { confirmPasswordValidator, newPasswordValidator } from '../../../ui/form/validators';
import { FormPage } from '../../../ui/form_page/form_page';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { TextField } from '../../../ui/text_field/text_field';
import { signOutToLogin } from '../shared/sign_out';
import styles from './change_password_screen.module.css';
import { ChangePasswordState, validateCurrentPassword } from './change_password_state';

type Visibility = 'showCurrentPassword' | 'showNewPassword' | 'showConfirmPassword';

export function ChangePasswordScreen(_props: Record<string, unknown>) {
  const state = usePageState(() => new ChangePasswordState());
  const redraw = useRedraw();
  const store = useStore();
  const nav = useNavigation();

  const toggle = (visibility: Visibility) => () =>
    redraw(() => {
      state[visibility] = !state[visibility];
    });

  const save = async () => {
    if (!state.form.isMounted) return;
    if (!state.form.validate()) {
      redraw();
      return;
    }
    // No password is stored anywhere; a new one simply means signing in again.
    signOutToLogin(store, nav);
  };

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
          form={state.form}
          name="currentPassword"
          label="Current password"
          hint="Enter current password"
          autoComplete="current-password"
          autoFocus
          obscureText={!state.showCurrentPassword}
          onToggleObscure={toggle('showCurrentPassword')}
          eyeSize={24}
          inputRef={state.currentPasswordField}
          initialValue={state.currentPassword}
          onChanged={(value) => {
            state.currentPassword = value;
          }}
          validator={validateCurrentPassword}
        />
        <TextField
          form={state.form}
          name="newPassword"
          label="New password"
          hint="Enter new password"
          autoComplete="new-password"
          obscureText={!state.showNewPassword}
          onToggleObscure={toggle('showNewPassword')}
          eyeSize={24}
          inputRef={state.newPasswordField}
          initialValue={state.newPassword}
          onChanged={(value) => {
            state.newPassword = value;
          }}
          validator={newPasswordValidator}
        />
        <div className={styles.lastSlot}>
          <TextField
            form={state.form}
            name="confirmPassword"
            label="Confirm password"
            hint="Enter confirm password"
            autoComplete="new-password"
            obscureText={!state.showConfirmPassword}
            onToggleObscure={toggle('showConfirmPassword')}
            eyeSize={24}
            inputRef={state.confirmPasswordField}
            initialValue={state.confirmPassword}
            onChanged={(value) => {
              state.confirmPassword = value;
            }}
            validator={confirmPasswordValidator}
          />
        </div>
      </form>
    </FormPage>
  );
}
