import { useNavigation } from '../../../navigation/navigation_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { emailValidator } from '../../../ui/form/validators';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { useSignInOnValidForm } from '../shared/sign_in_on_valid_form';
import { SocialSignIn } from '../shared/social_sign_in/social_sign_in';
import styles from './sign_up_screen.module.css';
import { SignUpState, validateFullName, validatePassword, validateUsername } from './sign_up_state';

const anim = animationPresets.SignUpScreen;

export function SignUpScreen(_props: Record<string, unknown>) {
  const page = usePageState(() => new SignUpState());
  const redraw = useRedraw();
  const nav = useNavigation();
  const signUp = useSignInOnValidForm(page.form);

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        bodyClassName={styles.body}
        footer={
          <p className={styles.bottomLine} ref={animateOnPageLoad(anim.richTextOnPageLoadAnimation)}>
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
            form={page.form}
            name="fullName"
            label="Full name"
            hint="Enter your full name"
            autoComplete="name"
            autoFocus
            inputRef={page.fullNameField}
            initialValue={page.fullName}
            onChanged={(v) => {
              page.fullName = v;
            }}
            validator={validateFullName}
          />
          <TextField
            form={page.form}
            name="username"
            label="Username"
            hint="Enter your username"
            autoComplete="username"
            inputRef={page.usernameField}
            initialValue={page.username}
            onChanged={(v) => {
              page.username = v;
            }}
            validator={validateUsername}
          />
          <TextField
            form={page.form}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            inputRef={page.emailField}
            initialValue={page.email}
            onChanged={(v) => {
              page.email = v;
            }}
            validator={emailValidator}
          />
          <PhoneField form={page.form} name="phone" />
          <TextField
            form={page.form}
            name="password"
            label="Password"
            hint="Enter your password"
            autoComplete="new-password"
            obscureText={!page.showPassword}
            onToggleObscure={() => redraw(() => (page.showPassword = !page.showPassword))}
            eyeSize={20}
            inputRef={page.passwordField}
            initialValue={page.password}
            onChanged={(v) => {
              page.password = v;
            }}
            validator={validatePassword}
          />
          {/* The whole line toggles the box; the invisible input fills a full-size tap area around the
              compact box drawn for it. */}
          <label className={styles.terms}>
            <span className={styles.tickTarget}>
              <input
                type="checkbox"
                className={styles.tickInput}
                checked={page.acceptsTerms}
                onChange={() => redraw(() => (page.acceptsTerms = !page.acceptsTerms))}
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
