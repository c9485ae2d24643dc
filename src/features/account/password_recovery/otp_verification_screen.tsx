/*
 * Renders the page that takes the verification code and leads on to the reset page. The digits
 * live in the page's state and are passed down to the pin field, while the form handle only knows
 * the code by name, through a registration made in an effect. "Verify" goes through that handle
 * and then pushes the next route. The address shown is the fixed sample, not one received from the
 * page before.
 */
import { useEffect, useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { kSampleEmail } from '../../../state/sample_profile';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { useFitToLines } from '../../../ui/fit_to_lines';
import { FormHandle } from '../../../ui/form/form_handle';
import { PinCodeField } from '../../../ui/pin_code_field/pin_code_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import styles from './recovery.module.css';
import { recoveryAnimations } from './recovery_animations';
import { kRecoveryExplanation, useTwoLineExplanation } from './recovery_shared';

/**
 * Two entrances are used, one for the block of fields and one for the resend line, so each moves
 * independently.
 */
const anim = recoveryAnimations;

export function OtpVerificationScreen() {
  // Kept in state so that its identity is stable: the effect below depends on `form` and would
  // register the code again after each render if the handle were new every time.
  const [form] = useState(() => new FormHandle());
  const [code, setCode] = useState('');
  const nav = useNavigation();
  // Each fitting hook returns a ref for one paragraph. They must not be swapped, as this one
  // allows two lines and the next only one.
  const explanation = useTwoLineExplanation();
  // One line for the address, however long: the line shrinks a little before it would be cut.
  const codeSent = useFitToLines<HTMLParagraphElement>(1, 17, 14, 1.3);

  // The code belongs to the form but has no rule: any code, even none, passes.
  useEffect(() => form.register('code', () => undefined), [form]);

  // The push does not depend on the result of `validate`: with no digits or with '12', the reset
  // page opens alike.
  const verify = async () => {
    if (!form.isMounted) return;
    form.validate();
    nav.push('resetPassword');
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Verification" />}>
        <form className={styles.content} noValidate onSubmit={(e) => e.preventDefault()}>
          <div className={styles.fields} ref={animateOnPageLoad(anim.codeFields)}>
            <p ref={explanation} className={`${styles.explanation} ${styles.twoLines}`}>
              {kRecoveryExplanation}
            </p>
            <p ref={codeSent} className={styles.codeSent}>
              Code sent to <strong>{kSampleEmail}</strong>
            </p>
            <div className={styles.pin}>
              <PinCodeField label="Verification code" value={code} onChange={setCode} />
            </div>
            <Button text="Verify" onPressed={verify} options={kMainButtonOptions} />
          </div>
          <p className={styles.resend} ref={animateOnPageLoad(anim.resendLine)}>
            Don’t receive an code? <strong>resend now</strong>
          </p>
        </form>
      </Scaffold>
    </div>
  );
}
