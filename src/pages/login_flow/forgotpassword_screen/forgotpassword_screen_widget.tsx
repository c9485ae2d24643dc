/*
 * Asks for an email address and leads on to the code page. Typing writes to the model, and "Send"
 * has the form handle check the field by the model's validator. A failed check redraws this page
 * and stays; a passed one pushes `otp_verification_screen`.
 */
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { PlexaTextField } from '../../../components/plexa_text_field/plexa_text_field';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { animateOnPageLoad } from '../../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../../plexa/plexa_model';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import styles from '../recovery.module.css';
import { kRecoveryButtonOptions, kRecoveryExplanation, useTwoLineExplanation } from '../recovery_shared';
import { ForgotpasswordScreenModel } from './forgotpassword_screen_model';

const anim = animationPresets.ForgotpasswordScreenWidget;

export function ForgotpasswordScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(ForgotpasswordScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();
  const explanation = useTwoLineExplanation();

  const send = async () => {
    // A press while the form is not mounted ends here, before any check or navigation.
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      // The redraw is requested on failure alone, and the return after it keeps a rejected address
      // from reaching `pushNamed`.
      safeSetState();
      return;
    }
    // The address goes nowhere: there is no account to look up.
    nav.pushNamed('otp_verification_screen', { extra: kSlideExtra });
  };

  // `noValidate` turns off the browser's own email check, leaving the verdict to the form handle.
  // `preventDefault` stops a native submit, which would reload the page.
  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Forgot password" />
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
          <PlexaTextField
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
              // Stored without asking for a redraw: the field takes this text as its initial
              // value, and the validator receives the value as an argument instead of reading it
              // from here.
              model.textController = v;
            }}
            validator={(v) => model._textControllerValidator(v)}
          />
          <PlexaButtonWidget text="Send" onPressed={send} options={kRecoveryButtonOptions} />
        </form>
      </Scaffold>
    </div>
  );
}
