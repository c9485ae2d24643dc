import { useNavigation } from '../../../navigation/page_stack_view';
import { useStore } from '../../../state/store_hooks';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import { signOutToLogin } from '../sign_out';
import styles from './change_password_screen.module.css';
import { ChangePasswordScreenModel } from './change_password_screen_model';

type Flag = 'passwordVisibility1' | 'passwordVisibility2' | 'passwordVisibility3';

export function ChangePasswordScreen(_props: Record<string, unknown>) {
  const model = createModel(ChangePasswordScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const nav = useNavigation();

  const toggle = (flag: Flag) => () => safeSetState(() => (model[flag] = !model[flag]));

  const save = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    // No password is stored anywhere; a new one simply means signing in again.
    signOutToLogin(store, nav);
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Change password" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <Button
              text="Save"
              onPressed={save}
              options={{
                height: 56,
                color: LightModeTheme.primary,
                borderRadius: 12,
                textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              }}
            />
          </div>
        }
      >
        <p className={styles.intro}>
          Change your password today it's time to take back control of your online security
        </p>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <TextField
            form={model.formKey}
            name="currentPassword"
            label="Current password"
            hint="Enter current password"
            autoComplete="current-password"
            autoFocus
            obscureText={!model.passwordVisibility1}
            onToggleObscure={toggle('passwordVisibility1')}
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
            name="newPassword"
            label="New password"
            hint="Enter new password"
            autoComplete="new-password"
            obscureText={!model.passwordVisibility2}
            onToggleObscure={toggle('passwordVisibility2')}
            eyeSize={24}
            inputRef={model.textFieldFocusNode2}
            initialValue={model.textController2}
            onChanged={(v) => {
              model.textController2 = v;
            }}
            validator={(v) => model._textController2Validator(v)}
          />
          <div className={styles.lastSlot}>
            <TextField
              form={model.formKey}
              name="confirmPassword"
              label="Confirm password"
              hint="Enter confirm password"
              autoComplete="new-password"
              obscureText={!model.passwordVisibility3}
              onToggleObscure={toggle('passwordVisibility3')}
              eyeSize={24}
              inputRef={model.textFieldFocusNode3}
              initialValue={model.textController3}
              onChanged={(v) => {
                model.textController3 = v;
              }}
              validator={(v) => model._textController3Validator(v)}
            />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
