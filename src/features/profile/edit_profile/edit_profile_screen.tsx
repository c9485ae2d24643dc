import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import type { UploadedFile } from '../../../records/uploaded_file';
import { kSampleEmail, kSampleName, kSamplePhoneNumber } from '../../../state/sample_profile';
import { FormHandle } from '../../../ui/form/form_handle';
import { kEmailPattern, requireMinLength } from '../../../ui/form/validators';
import { FormPage } from '../../../ui/form_page/form_page';
import { attachMedia } from '../../../ui/media/attach_media';
import { PhoneField } from '../../../ui/phone_field/phone_field';
import { TextField } from '../../../ui/text_field/text_field';
import { ProfilePicture } from '../shared/profile_picture/profile_picture';
import styles from './edit_profile_screen.module.css';

export function validateFirstName(value: string): string | undefined {
  return requireMinLength(value, 'please enter valid name');
}

/** The length rule comes before the pattern, so a short text is told about its length first. */
export function validateEmail(value: string): string | undefined {
  const lengthMessage = requireMinLength(value, 'please enter valid email address');
  if (lengthMessage) return lengthMessage;
  if (!kEmailPattern.test(value)) return 'Has to be a valid email address.';
  return undefined;
}

export function EditProfileScreen() {
  // Nothing of what the page holds is kept once it closes.
  const [form] = useState(() => new FormHandle());
  /** Shown in the circle only while the page is open. */
  const [photo, setPhoto] = useState<UploadedFile>();
  const nav = useNavigation();

  const changePhoto = async () => {
    const picked = await attachMedia();
    // A pick that ends after the page has closed changes nothing.
    if (picked) setPhoto(picked);
  };

  const save = async () => {
    if (!form.isMounted) return;
    // The fields show their own messages.
    if (!form.validate()) return;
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
          photo={photo}
          onChangePhoto={() => void changePhoto()}
        />
      </div>
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <TextField
          form={form}
          name="firstName"
          label="First name"
          hint="First name here"
          autoComplete="given-name"
          initialValue={kSampleName}
          validator={validateFirstName}
        />
        <TextField
          form={form}
          name="email"
          label="Email address"
          hint="Enter your email address"
          type="email"
          inputMode="email"
          autoComplete="email"
          initialValue={kSampleEmail}
          validator={validateEmail}
        />
        <PhoneField form={form} name="phone" initialNumber={kSamplePhoneNumber} />
      </form>
    </FormPage>
  );
}
