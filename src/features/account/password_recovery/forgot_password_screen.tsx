/*
 * Renders the page that asks for an e-mail address and leads on to the code page. The text field
 * is tied to a `FormHandle` held by the page; pressing "Send" has that handle validate the field
 * and, if it passes, pushes the next route without handing the address over. The explanation's
 * fitting and the form's entrance come from the modules shared by the recovery pages.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { FormHandle } from '../../../ui/form/form_handle';
import { emailValidator } from '../../../ui/form/validators';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import styles from './recovery.module.css';
import { recoveryAnimations } from './recovery_animations';
import { kRecoveryExplanation, useTwoLineExplanation } from './recovery_shared';

const anim = recoveryAnimations;

export function ForgotPasswordScreen() {
  // The initialiser function runs once per mounted page, so field and button share one handle
  // across re-renders.
  const [form] = useState(() => new FormHandle());
  const nav = useNavigation();
  const explanation = useTwoLineExplanation();

  const send = async () => {
    // Once the handle no longer reports a mounted form, a press neither validates nor navigates.
    if (!form.isMounted) return;
    // The field shows its own message.
    if (!form.validate()) return;
    // The address goes nowhere: there is no account to look up.
    nav.push('otpVerification');
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Forgot password" />}>
        <form
          className={styles.content}
          noValidate
          onSubmit={(e) => e.preventDefault()}
          ref={animateOnPageLoad(anim.forgotPasswordForm)}
        >
          <p ref={explanation} className={`${styles.explanation} ${styles.twoLines}`}>
            {kRecoveryExplanation}
          </p>
          <TextField
            form={form}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoFocus
            validator={emailValidator}
          />
          <Button text="Send" onPressed={send} options={kMainButtonOptions} />
        </form>
      </Scaffold>
    </div>
  );
}
