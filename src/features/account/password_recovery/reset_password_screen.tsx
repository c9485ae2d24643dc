import { useNavigation } from '../../../navigation/page_stack_view';
import { PasswordSuccessAlert } from '../../../ui/alert/password_success_alert';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './recovery.module.css';
import { kRecoveryButtonOptions, kRecoveryExplanation } from './recovery_shared';
import { ResetPasswordScreenModel } from './reset_password_screen_model';

const anim = animationPresets.ResetPasswordScreen;

export function ResetPasswordScreen(_props: Record<string, unknown>) {
  const model = createModel(ResetPasswordScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  const reset = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    // Nothing follows the dialog: "Go to login" ends the chain, so the press is not held while it is open.
    void showDialog(
      (close) => (
        <PasswordSuccessAlert
          confirmAction={async () => {
            close();
            // Ends the chain: the login page becomes the only page, so back cannot return here.
            nav.go('login_screen');
          }}
        />
      ),
      { barrierDismissible: false, label: 'Password reset success' },
    );
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Reset password" />
          </WrapWithModel>
        }
      >
        <form
          className={styles.content}
          noValidate
          onSubmit={(e) => e.preventDefault()}
          ref={animateOnPageLoad(anim.listViewOnPageLoadAnimation)}
        >
          <p className={styles.explanation}>{kRecoveryExplanation}</p>
          <div className={styles.fields}>
            <TextField
              form={model.formKey}
              name="newPassword"
              label="New password"
              hint="Enter new password"
              autoComplete="new-password"
              obscureText={!model.passwordVisibility1}
              onToggleObscure={() =>
                safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1))
              }
              eyeSize={24}
              inputRef={model.textFieldFocusNode1}
              initialValue={model.textController1}
              onChanged={(v) => {
                model.textController1 = v;
              }}
              validator={(v) => model._textController1Validator(v)}
            />
            <TextField
              form={model.formKey}
              name="confirmPassword"
              label="Confirm password"
              hint="Enter confirm password"
              autoComplete="new-password"
              obscureText={!model.passwordVisibility2}
              onToggleObscure={() =>
                safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2))
              }
              eyeSize={24}
              inputRef={model.textFieldFocusNode2}
              initialValue={model.textController2}
              onChanged={(v) => {
                model.textController2 = v;
              }}
              validator={(v) => model._textController2Validator(v)}
            />
          </div>
          <div className={styles.resetButton}>
            <Button text="Reset password" onPressed={reset} options={kRecoveryButtonOptions} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
