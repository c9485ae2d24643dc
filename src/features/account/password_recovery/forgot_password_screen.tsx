import { useNavigation } from '../../../navigation/page_stack_view';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { ForgotPasswordScreenModel } from './forgot_password_screen_model';
import styles from './recovery.module.css';
import { kRecoveryButtonOptions, kRecoveryExplanation, useTwoLineExplanation } from './recovery_shared';

const anim = animationPresets.ForgotPasswordScreen;

export function ForgotPasswordScreen(_props: Record<string, unknown>) {
  const model = createModel(ForgotPasswordScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();
  const explanation = useTwoLineExplanation();

  const send = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    // The address goes nowhere: there is no account to look up.
    nav.push('otp_verification_screen');
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Forgot password" />
          </WrapWithModel>
        }
      >
        <form
          className={styles.content}
          noValidate
          onSubmit={(e) => e.preventDefault()}
          ref={animateOnPageLoad(anim.listViewOnPageLoadAnimation)}
        >
          <p ref={explanation} className={`${styles.explanation} ${styles.twoLines}`}>
            {kRecoveryExplanation}
          </p>
          <TextField
            form={model.formKey}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            inputRef={model.textFieldFocusNode}
            initialValue={model.textController}
            onChanged={(v) => {
              model.textController = v;
            }}
            validator={(v) => model._textControllerValidator(v)}
          />
          <Button text="Send" onPressed={send} options={kRecoveryButtonOptions} />
        </form>
      </Scaffold>
    </div>
  );
}
