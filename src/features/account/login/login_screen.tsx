import { useNavigation } from '../../../navigation/page_stack_view';
import { signIn } from '../../../state/session_actions';
import { useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import { SocialSignIn } from '../social_sign_in/social_sign_in';
import styles from './login_screen.module.css';
import { LoginScreenModel } from './login_screen_model';

const anim = animationPresets.LoginScreen;

export function LoginScreen(_props: Record<string, unknown>) {
  const model = createModel(LoginScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const nav = useNavigation();

  const onSignIn = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    signIn(store);
    nav.go('HomePage');
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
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
                form={model.formKey}
                name="email"
                label="Email address"
                hint="Enter your email address"
                // A text field: an e-mail input would strip the blanks the rule must see.
                inputMode="email"
                autoComplete="email"
                autoFocus
                initialValue={model.textController1}
                onChanged={(v) => {
                  model.textController1 = v;
                }}
                validator={model._textController1Validator}
                inputRef={model.textFieldFocusNode1}
              />
              <TextField
                form={model.formKey}
                name="password"
                label="Password"
                hint="Enter your password"
                autoComplete="current-password"
                obscureText={!model.passwordVisibility}
                onToggleObscure={() =>
                  safeSetState(() => {
                    model.passwordVisibility = !model.passwordVisibility;
                  })
                }
                eyeSize={20}
                initialValue={model.textController2}
                onChanged={(v) => {
                  model.textController2 = v;
                }}
                validator={model._textController2Validator}
                inputRef={model.textFieldFocusNode2}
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
              onPressed={onSignIn}
              options={{
                height: 56,
                color: LightModeTheme.primary,
                borderRadius: 12,
                textStyle: {
                  fontFamily: 'SF Pro Display',
                  fontSize: 18,
                  fontWeight: 600,
                  color: '#FFFFFF',
                  lineHeight: 1.2,
                },
              }}
            />
            <SocialSignIn className={styles.social} />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
