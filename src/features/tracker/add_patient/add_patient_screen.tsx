import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import { SavedPatient } from '../../../records/saved_patient';
import type { UploadedFile } from '../../../records/uploaded_file';
import { addSavedPatient } from '../../../state/patient_actions';
import { useStore } from '../../../state/store_hooks';
import { pickDate } from '../../../ui/date_picker/date_picker';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormFieldController } from '../../../ui/form/form_field_controller';
import { FormHandle } from '../../../ui/form/form_handle';
import { FormPage } from '../../../ui/form_page/form_page';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { TextField } from '../../../ui/text_field/text_field';
import { ThemeColor } from '../../../ui/theme';
import { DateBox } from '../shared/date_box';
import pushedPage from '../shared/pushed_page.module.css';
import styles from './add_patient_screen.module.css';

const kGenders = ['Male', 'Female', 'Other'] as const;

// 1 January 1948 and 18 March 1992 in every time zone from UTC−5 eastward.
const kBirthEarliest = new Date(Date.UTC(1948, 0, 1, 6, 0));
/**
 * The hour sets the western edge: 05:00 UTC is midnight on 18 March at UTC−5, but still 23:00 on
 * 17 March at UTC−6.
 */
const kBirthInitial = new Date(Date.UTC(1992, 2, 18, 5, 0));
/** Every saved patient gets the sample picture; the photo taken here is not stored. */
const kSavedPatientImage = 'p_1.png';
/**
 * Used twice: in the circle while no photo is picked, and as the fallback handed to UploadedImage.
 */
const kErrorImage = '/assets/images/error_image.png';

function validatePatientName(value: string): string | undefined {
  if (value === '') return 'Please enter patient name';
  if (value.length < 4) return 'Requires at least 4 characters.';
  return undefined;
}

const greyChevron = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill={ThemeColor.black40} />
  </svg>
);

/** A new saved patient: photo, name, gender and birth date. */
export function AddPatientScreen() {
  // The new patient's entries until they are saved.
  const [form] = useState(() => new FormHandle());
  /** Shown on this page only; the saved record carries the fixed sample picture. */
  const [photo, setPhoto] = useState<UploadedFile>();
  const [patientName, setPatientName] = useState('');
  const [genderField] = useState(() => new FormFieldController<string>());
  /** Local midnight of the picked day. */
  const [birthDate, setBirthDate] = useState<Date>();
  const store = useStore();
  const nav = useNavigation();

  const pickPhoto = async () => {
    const picked = await attachMedia();
    // A pick that ends after the page has closed changes nothing.
    if (picked) setPhoto(picked);
  };

  const pickBirthDate = async () => {
    // The picker answers with local midnight of the chosen day.
    const picked = await pickDate({
      firstDate: kBirthEarliest,
      initialDate: kBirthInitial,
      lastDate: new Date(),
    });
    if (picked) setBirthDate(picked);
  };

  const save = () => {
    // Before the name field has registered there is nothing to check, so nothing is saved.
    if (!form.isMounted) return;
    if (!form.validate()) return;
    // A missing gender blocks saving without a message, as the design has none for it.
    const gender = genderField.value;
    if (gender === undefined) return;
    addSavedPatient(
      store,
      new SavedPatient({
        image: kSavedPatientImage,
        name: patientName,
        gender,
        birthDate,
      }),
    );
    nav.safePop();
  };

  return (
    <FormPage
      title="Add new patient"
      mainButton={{ text: 'Save', onPressed: save }}
      footerClassName={styles.footer}
      className={pushedPage.page}
    >
      <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
        <div className={styles.photo}>
          <div className={styles.photoCircle}>
            {hasMedia(photo) ? (
              <UploadedImage
                file={photo}
                alt="Patient photo"
                fallbackSrc={kErrorImage}
                className={styles.photoImage}
              />
            ) : (
              <img src={kErrorImage} alt="" className={styles.photoImage} />
            )}
          </div>
          <button
            type="button"
            className={styles.camera}
            aria-label="Change photo"
            onClick={() => void pickPhoto()}
          >
            <img src="/assets/images/camera_ic.svg" alt="" width={16} height={16} />
          </button>
        </div>
        <div className={styles.name}>
          <TextField
            form={form}
            name="patientName"
            label="Patient name"
            hint="Enter patient name"
            autoFocus
            autoComplete="off"
            onChanged={setPatientName}
            validator={validatePatientName}
          />
        </div>
        <DropDown
          controller={genderField}
          options={kGenders}
          hintText="Select your gender"
          fillColor="#FFFFFF"
          icon={greyChevron}
        />
        <div className={styles.birth}>
          <DateBox
            date={birthDate}
            placeholder="20/05/2000"
            buttonLabel="Choose date"
            onPick={() => void pickBirthDate()}
          />
        </div>
      </form>
    </FormPage>
  );
}
