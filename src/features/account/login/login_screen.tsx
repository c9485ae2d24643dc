/*
 * Draws the login page and connects its form to the sign-in. Both text fields receive one shared
 * form handle and a validator each, and the same handle goes to the hook whose callback the "Log
 * in" button runs. The "Sign up" and "Forgot password?" links push their pages over this one. A
 * pointer press anywhere on the page also goes to the handler that dismisses the keyboard.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions, kMainButtonTextStyle } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { FormHandle } from '../../../ui/form/form_handle';
import { emailValidator, requireMinLength } from '../../../ui/form/validators';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { useSignInOnValidForm } from '../shared/sign_in_on_valid_form';
import { SocialSignIn } from '../shared/social_sign_in/social_sign_in';
import { loginAnimations } from './login_animations';
import styles from './login_screen.module.css';

const anim = loginAnimations;

// The trailing blank belongs to the message.
const validatePassword = (value: string) => requireMinLength(value, 'Please enter valid password ');

/**
 * The browser's own form handling is kept out: `noValidate` silences its messages in favour of the
 * validators', and `preventDefault` stops a submit from loading a new page.
 */
export function LoginScreen() {
  // Kept while pages are pushed over the login page: the fields hold their own text.
  const [form] = useState(() => new FormHandle());
  const nav = useNavigation();
  // This must be the handle given to both fields below, since it is the hook's only link to the
  // form.
  const logIn = useSignInOnValidForm(form);

  // The sign-up line sits in the scaffold's footer, outside the form, so it has an entrance
  // animation of its own. The button's options are spread before `textStyle` is set, so the shared
  // objects stay unchanged and the 1.2 line height wins; the other order could undo it.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        bodyClassName={styles.body}
        footer={
          <div className={styles.footer}>
            <p className={styles.signUpLine} ref={animateOnPageLoad(anim.signUpLine)}>
              Don’t have an account?{' '}
              <button type="button" className={styles.signUpLink} onClick={() => nav.push('signUp')}>
                Sign up
              </button>
            </p>
          </div>
        }
      >
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <div className={styles.list} ref={animateOnPageLoad(anim.form)}>
            <h1 className={styles.title}>Log in</h1>
            <p className={styles.subtitle}>Welcome back please log in to continue your journey</p>
            <div className={styles.fields}>
              <TextField
                form={form}
                name="email"
                label="Email address"
                hint="Enter your email address"
                // A text field: an e-mail input would strip the blanks the rule must see.
                inputMode="email"
                autoComplete="email"
                autoFocus
                validator={emailValidator}
              />
              <TextField
                form={form}
                name="password"
                label="Password"
                hint="Enter your password"
                autoComplete="current-password"
                password
                eyeSize={20}
                validator={validatePassword}
              />
            </div>
            <div className={styles.forgotRow}>
              <button type="button" className={styles.forgot} onClick={() => nav.push('forgotPassword')}>
                Forgot password?
              </button>
            </div>
            <Button
              text="Log in"
              onPressed={logIn}
              options={{ ...kMainButtonOptions, textStyle: { ...kMainButtonTextStyle, lineHeight: 1.2 } }}
            />
            <SocialSignIn className={styles.social} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
