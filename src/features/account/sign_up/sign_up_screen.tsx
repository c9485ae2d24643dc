import { useNavigation } from '../../../navigation/page_stack_view';
import { signIn } from '../../../state/session_actions';
import { useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState } from '../../../ui/form/page_model';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import { SocialSignIn } from '../social_sign_in/social_sign_in';
import styles from './sign_up_screen.module.css';
import { SignUpScreenModel } from './sign_up_screen_model';

const anim = animationPresets.SignUpScreen;

export function SignUpScreen(_props: Record<string, unknown>) {
  const model = createModel(SignUpScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const nav = useNavigation();
  model.checkboxValue ??= false;

  const signUp = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    signIn(store);
    nav.go('HomePage');
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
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
            form={model.formKey}
            name="fullName"
            label="Full name"
            hint="Enter your full name"
            autoComplete="name"
            autoFocus
            inputRef={model.textFieldFocusNode1}
            initialValue={model.textController1}
            onChanged={(v) => {
              model.textController1 = v;
            }}
            validator={(v) => model._textController1Validator(v)}
          />
          <TextField
            form={model.formKey}
            name="username"
            label="Username"
            hint="Enter your username"
            autoComplete="username"
            inputRef={model.textFieldFocusNode2}
            initialValue={model.textController2}
            onChanged={(v) => {
              model.textController2 = v;
            }}
            validator={(v) => model._textController2Validator(v)}
          />
          <TextField
            form={model.formKey}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            inputRef={model.textFieldFocusNode3}
            initialValue={model.textController3}
            onChanged={(v) => {
              model.textController3 = v;
            }}
            validator={(v) => model._textController3Validator(v)}
          />
          <PhoneField form={model.formKey} name="phone" />
          <TextField
            form={model.formKey}
            name="password"
            label="Password"
            hint="Enter your password"
            autoComplete="new-password"
            obscureText={!model.passwordVisibility}
            onToggleObscure={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
            eyeSize={20}
            inputRef={model.textFieldFocusNode4}
            initialValue={model.textController4}
            onChanged={(v) => {
              model.textController4 = v;
            }}
            validator={(v) => model._textController4Validator(v)}
          />
          <div className={styles.terms}>
            {/* The label only widens the tap area around the compact box; the text beside it names it. */}
            <label className={styles.tickTarget}>
              <input
                type="checkbox"
                className={styles.tickBox}
                checked={model.checkboxValue}
                aria-labelledby="signup-terms-text"
                onChange={() => safeSetState(() => (model.checkboxValue = !model.checkboxValue))}
              />
              {/* Drawn inline: the content policy admits no data: pictures for a CSS background. */}
              <svg className={styles.tick} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
              </svg>
            </label>
            <span id="signup-terms-text" className={styles.termsText}>
              I agree with <span className={styles.termsAccent}>Terms and Privacy</span>
            </span>
          </div>
          <Button
            text="Sign up"
            onPressed={signUp}
            options={{
              height: 56,
              color: LightModeTheme.primary,
              borderRadius: 12,
              textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
            }}
          />
          <SocialSignIn className={styles.social} />
        </form>
      </Scaffold>
    </div>
  );
}
