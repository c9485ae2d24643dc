import { useNavigation } from '../../../navigation/navigation_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions, kMainButtonTextStyle } from '../../../ui/button/main_button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { emailValidator } from '../../../ui/form/validators';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { useSignInOnValidForm } from '../shared/sign_in_on_valid_form';
import { SocialSignIn } from '../shared/social_sign_in/social_sign_in';
import styles from './login_screen.module.css';
import { LoginState, validatePassword } from './login_state';

const anim = animationPresets.LoginScreen;

export function LoginScreen(_props: Record<string, unknown>) {
  const page = usePageState(() => new LoginState());
  const redraw = useRedraw();
  const nav = useNavigation();
  const logIn = useSignInOnValidForm(page.form);

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        bodyClassName={styles.body}
        footer={
          <div className={styles.footer}>
            <p className={styles.signUpLine} ref={animateOnPageLoad(anim.richTextOnPageLoadAnimation)}>
              Don’t have an account?{' '}
              <button type="button" className={styles.signUpLink} onClick={() => nav.push('signup_screen')}>
                Sign up
              </button>
            </p>
          </div>
        }
      >
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <div className={styles.list} ref={animateOnPageLoad(anim.listViewOnPageLoadAnimation)}>
            <h1 className={styles.title}>Log in</h1>
            <p className={styles.subtitle}>Welcome back please log in to continue your journey</p>
            <div className={styles.fields}>
              <TextField
                form={page.form}
                name="email"
                label="Email address"
                hint="Enter your email address"
                // A text field: an e-mail input would strip the blanks the rule must see.
                inputMode="email"
                autoComplete="email"
                autoFocus
                initialValue={page.email}
                onChanged={(v) => {
                  page.email = v;
                }}
                validator={emailValidator}
                inputRef={page.emailField}
              />
              <TextField
                form={page.form}
                name="password"
                label="Password"
                hint="Enter your password"
                autoComplete="current-password"
                obscureText={!page.showPassword}
                onToggleObscure={() =>
                  redraw(() => {
                    page.showPassword = !page.showPassword;
                  })
                }
                eyeSize={20}
                initialValue={page.password}
                onChanged={(v) => {
                  page.password = v;
                }}
                validator={validatePassword}
                inputRef={page.passwordField}
              />
            </div>
            <div className={styles.forgotRow}>
              <button
                type="button"
                className={styles.forgot}
                onClick={() => nav.push('forgotpassword_screen')}
              >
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
