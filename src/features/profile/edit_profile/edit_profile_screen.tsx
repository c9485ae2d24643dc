import { useNavigation } from '../../../navigation/navigation_hooks';
import { kSamplePhoneNumber } from '../../../state/sample_profile';
import { FormPage } from '../../../ui/form_page/form_page';
import { attachMedia } from '../../../ui/media/attach_media';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { TextField } from '../../../ui/text_field/text_field';
import { ProfilePicture } from '../shared/profile_picture/profile_picture';
import styles from './edit_profile_screen.module.css';
import { EditProfileState, validateEmail, validateFirstName } from './edit_profile_state';

export function EditProfileScreen(_props: Record<string, unknown>) {
  const state = usePageState(() => new EditProfileState());
  const redraw = useRedraw();
  const nav = useNavigation();

  const changePhoto = async () => {
    const picked = await attachMedia();
    redraw(() => {
      if (picked) state.photo = picked;
    });
  };

  const save = async () => {
    if (!state.form.isMounted) return;
    if (!state.form.validate()) {
      redraw();
      return;
    }
    // Nothing is kept: the profile is fixed sample data.
    nav.safePop();
  };

  return (
    <FormPage
      title="Edit profile"
      mainButton={{ text: 'Save', onPressed: save }}
      footerClassName={styles.footer}
    >
      <div className={styles.pictureRow}>
        <ProfilePicture
          src="/assets/images/error_image.png"
          alt="Your portrait"
          photo={state.photo}
          onChangePhoto={() => void changePhoto()}
        />
      </div>
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <TextField
          form={state.form}
          name="firstName"
          label="First name"
          hint="First name here"
          autoComplete="given-name"
          inputRef={state.firstNameField}
          initialValue={state.firstName}
          onChanged={(value) => {
            state.firstName = value;
          }}
          validator={validateFirstName}
        />
        <TextField
          form={state.form}
          name="email"
          label="Email address"
          hint="Enter your email address"
          type="email"
          inputMode="email"
          autoComplete="email"
          inputRef={state.emailField}
          initialValue={state.email}
          onChanged={(value) => {
            state.email = value;
          }}
          validator={validateEmail}
        />
        <PhoneField form={state.form} name="phone" initialNumber={kSamplePhoneNumber} />
      </form>
    </FormPage>
  );
}
