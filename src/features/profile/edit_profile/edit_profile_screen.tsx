import { useNavigation } from '../../../navigation/page_stack_view';
import { kSamplePhoneNumber } from '../../../state/sample_profile';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import pictureStyles from '../profile_picture/profile_picture.module.css';
import styles from './edit_profile_screen.module.css';
import { EditProfileScreenModel } from './edit_profile_screen_model';

const kFallbackPicture = '/assets/images/error_image.png';

export function EditProfileScreen(_props: Record<string, unknown>) {
  const model = createModel(EditProfileScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();

  const changePhoto = async () => {
    const picked = await attachMedia();
    safeSetState(() => {
      if (picked) model.uploadedLocalFile = picked;
    });
  };

  const save = async () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    // Nothing is kept: the profile is fixed sample data.
    nav.safePop();
  };

  return (
    // Tapping outside the fields drops the keyboard, as on a native form.
    <div onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Edit profile" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <Button
              text="Save"
              onPressed={save}
              options={{
                height: 56,
                color: LightModeTheme.primary,
                borderRadius: 12,
                textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              }}
            />
          </div>
        }
      >
        <div className={styles.pictureRow}>
          <div className={pictureStyles.stack}>
            {hasMedia(model.uploadedLocalFile) ? (
              <UploadedImage
                file={model.uploadedLocalFile}
                alt="Your portrait"
                fallbackSrc={kFallbackPicture}
                className={pictureStyles.picture}
              />
            ) : (
              <img
                className={pictureStyles.picture}
                src={kFallbackPicture}
                alt="Your portrait"
                width={98}
                height={98}
              />
            )}
            <button
              type="button"
              className={pictureStyles.badgeButton}
              aria-label="Change photo"
              onClick={() => void changePhoto()}
            >
              <span className={pictureStyles.badge}>
                <img src="/assets/images/camera_ic.svg" alt="" width={16} height={16} />
              </span>
            </button>
          </div>
        </div>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <TextField
            form={model.formKey}
            name="firstName"
            label="First name"
            hint="First name here"
            autoComplete="given-name"
            inputRef={model.textFieldFocusNode1}
            initialValue={model.textController1}
            onChanged={(v) => {
              model.textController1 = v;
            }}
            validator={(v) => model._textController1Validator(v)}
          />
          <TextField
            form={model.formKey}
            name="email"
            label="Email address"
            hint="Enter your email address"
            type="email"
            inputMode="email"
            autoComplete="email"
            inputRef={model.textFieldFocusNode2}
            initialValue={model.textController2}
            onChanged={(v) => {
              model.textController2 = v;
            }}
            validator={(v) => model._textController2Validator(v)}
          />
          <PhoneField form={model.formKey} name="phone" initialNumber={kSamplePhoneNumber} />
        </form>
      </Scaffold>
    </div>
  );
}
