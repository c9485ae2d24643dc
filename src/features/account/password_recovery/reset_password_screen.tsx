import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { PasswordSuccessAlert } from '../../../ui/alert/password_success_alert';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { FormHandle } from '../../../ui/form/form_handle';
import { confirmPasswordValidator, newPasswordValidator } from '../../../ui/form/validators';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './recovery.module.css';
import { recoveryAnimations } from './recovery_animations';
import { kRecoveryExplanation } from './recovery_shared';

const anim = recoveryAnimations;

export function ResetPasswordScreen() {
  const [form] = useState(() => new FormHandle());
  // Each password field has its own eye.
  const nav = useNavigation();

  const reset = async () => {
    if (!form.isMounted) return;
    // The fields show their own messages.
    if (!form.validate()) return;
    // Nothing follows the dialog: "Go to login" ends the chain, so the press is not held while it is open.
    void showDialog(
      (close) => (
        <PasswordSuccessAlert
          confirmAction={async () => {
            close();
            // Ends the chain: the login page becomes the only page, so back cannot return here.
            nav.go('login');
          }}
        />
      ),
      { barrierDismissible: false, label: 'Password reset success' },
    );
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Reset password" />}>
        <form
          className={styles.content}
          noValidate
          onSubmit={(e) => e.preventDefault()}
          ref={animateOnPageLoad(anim.resetPasswordForm)}
        >
          <p className={styles.explanation}>{kRecoveryExplanation}</p>
          <div className={styles.fields}>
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
          <div className={styles.resetButton}>
            <Button text="Reset password" onPressed={reset} options={kMainButtonOptions} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
