/*
 * Shows the code entry step of the recovery flow and leads on to the new password page. The typed
 * code lives in the model and is fed back to the pin field on each render, while an effect
 * registers the field `code` with the form handle. "Verify" runs the form check and then pushes
 * `reset_password_screen`. The address on the page is the constant `kSampleEmail`, so none has to
 * be passed in.
 */
import { useEffect } from 'react';
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { animateOnPageLoad } from '../../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../../plexa/plexa_model';
import { kSampleEmail } from '../../../plexa/sample_profile';
import { PinCodeField } from '../../../plexa/widgets/pin_code_field';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import { useFitToLines } from '../../onboarding_screen/fit_to_lines';
import styles from '../recovery.module.css';
import { kRecoveryButtonOptions, kRecoveryExplanation, useTwoLineExplanation } from '../recovery_shared';
import { OtpVerificationScreenModel } from './otp_verification_screen_model';

const anim = animationPresets.OtpVerificationScreenWidget;

export function OtpVerificationScreenWidget(_props: Record<string, unknown>) {
  // The effect below depends on this object: a different model would be registered anew. Whatever
  // `register` returns is returned from the effect too, so React treats it as the cleanup.
  const model = createModel(OtpVerificationScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();
  const explanation = useTwoLineExplanation();
  // One line for the address, however long: the line shrinks a little before it would be cut.
  const codeSent = useFitToLines<HTMLParagraphElement>(1, 17, 14, 1.3);

  // The code belongs to the form but has no rule: any code, even none, passes.
  useEffect(() => model.formKey.register('code', () => undefined), [model]);

  const verify = async () => {
    // With no form mounted a press does nothing, neither the check nor the push.
    if (!model.formKey.isMounted) return;
    model.formKey.validate();
    nav.pushNamed('reset_password_screen', { extra: kSlideExtra });
  };

  // The pin field takes its value from the model, so its change handler writes inside
  // `safeSetState`; without the redraw it would go on receiving the old code. The fields and the
  // resend line have separate load animations, which is why they sit in separate elements of the
  // form.
  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Verification" />
          </WrapWithModel>
        }
      >
        <form className={styles.content} noValidate onSubmit={(e) => e.preventDefault()}>
          <div className={styles.fields} ref={animateOnPageLoad(anim.columnOnPageLoadAnimation)}>
            <p ref={explanation} className={`${styles.explanation} ${styles.twoLines}`}>
              {kRecoveryExplanation}
            </p>
            <p ref={codeSent} className={styles.codeSent}>
              Code sent to <strong>{kSampleEmail}</strong>
            </p>
            <div className={styles.pin}>
              <PinCodeField
                label="Verification code"
                value={model.pinCodeController}
                onChange={(v) => safeSetState(() => (model.pinCodeController = v))}
              />
            </div>
            <PlexaButtonWidget text="Verify" onPressed={verify} options={kRecoveryButtonOptions} />
          </div>
          <p className={styles.resend} ref={animateOnPageLoad(anim.richTextOnPageLoadAnimation)}>
            Don’t receive an code? <strong>resend now</strong>
          </p>
        </form>
      </Scaffold>
    </div>
  );
}
