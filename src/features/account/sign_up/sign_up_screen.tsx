/*
 * Draws the sign-up page and passes its press on to the shared sign-in hook. One form handle links
 * the parts: every field receives it together with a name, and the "Sign up" button validates
 * through it. If the fields pass, the hook signs the user in and Home replaces the stack; if not,
 * the fields show their messages and the page stays. The validators are plain functions outside
 * the component, so they can be called without drawing the page.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { FormHandle } from '../../../ui/form/form_handle';
import { emailValidator, requireMinLength } from '../../../ui/form/validators';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { useSignInOnValidForm } from '../shared/sign_in_on_valid_form';
import { SocialSignIn } from '../shared/social_sign_in/social_sign_in';
import { signUpAnimations } from './sign_up_animations';
import styles from './sign_up_screen.module.css';

const anim = signUpAnimations;

/**
 * An empty name gives "Please enter valid name", "a" gives the message about at least 2
 * characters, and "ab" gives undefined, which means valid. Nothing is trimmed, so blanks count
 * towards the length.
 */
export const validateFullName = (value: string) => requireMinLength(value, 'Please enter valid name', 2);

/**
 * No length is passed, so the default of requireMinLength applies, which is 4: "abc" is refused
 * and "abcd" passes.
 */
export const validateUsername = (value: string) => requireMinLength(value, 'Please enter valid username');

/**
 * Relies on the same default of 4. Changing that default moves the limit for usernames and
 * passwords together, but not the one for full names, which passes its own.
 */
export const validatePassword = (value: string) => requireMinLength(value, 'Please enter valid password');

export function SignUpScreen() {
  // The initializer function runs once per mounted page, so the fields and the button share one
  // handle across renders. Creating it directly in the body would give each render a new handle.
  const [form] = useState(() => new FormHandle());
  // Ticking the box is not required to sign up.
  const [acceptsTerms, setAcceptsTerms] = useState(false);
  const nav = useNavigation();
  // The hook gets the form but not the state of the terms box, so the box cannot affect the
  // outcome.
  const signUp = useSignInOnValidForm(form);

  // The form element does not do the signing up: its native submit is cancelled, which keeps the
  // browser from reloading the page, and noValidate keeps the browser's own email check from
  // competing with the validators. The link in the footer pops this page to reveal the one
  // beneath, instead of opening login anew.
  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        bodyClassName={styles.body}
        footer={
          <p className={styles.bottomLine} ref={animateOnPageLoad(anim.signInLine)}>
            Already have an account?{' '}
            <button type="button" className={styles.link} onClick={() => nav.safePop()}>
              Sign in
            </button>
          </p>
        }
      >
        <form className={styles.list} noValidate onSubmit={(e) => e.preventDefault()}>
          <h1 className={styles.title}>Sign up</h1>
          <p className={styles.subtitle}>Sign up and begin your journey to the next level</p>
          <TextField
            form={form}
            name="fullName"
            label="Full name"
            hint="Enter your full name"
            autoComplete="name"
            autoFocus
            validator={validateFullName}
          />
          <TextField
            form={form}
            name="username"
            label="Username"
            hint="Enter your username"
            autoComplete="username"
            validator={validateUsername}
          />
          <TextField
            form={form}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            validator={emailValidator}
          />
          <PhoneField form={form} name="phone" />
          <TextField
            form={form}
            name="password"
            label="Password"
            hint="Enter your password"
            autoComplete="new-password"
            password
            eyeSize={20}
            validator={validatePassword}
          />
          {/* The whole line toggles the box; the invisible input fills a full-size tap area around the
              compact box drawn for it. */}
          <label className={styles.terms}>
            <span className={styles.tickTarget}>
              <input
                type="checkbox"
                className={styles.tickInput}
                checked={acceptsTerms}
                onChange={() => setAcceptsTerms((ticked) => !ticked)}
              />
              <span className={styles.tickBox} aria-hidden="true" />
              {/* Drawn inline: the content policy admits no data: pictures for a CSS background. */}
              <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
              </svg>
            </span>
            <span className={styles.termsText}>
              I agree with <span className={styles.termsAccent}>Terms and Privacy</span>
            </span>
          </label>
          <Button text="Sign up" onPressed={signUp} options={kMainButtonOptions} />
          <SocialSignIn className={styles.social} />
        </form>
      </Scaffold>
    </div>
  );
}
