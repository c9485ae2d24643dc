import { useNavigation } from '../../../navigation/navigation_hooks';
import { SavedPatient } from '../../../records/saved_patient';
import { addSavedPatient } from '../../../state/patient_actions';
import { useStore } from '../../../state/store_hooks';
import { pickDate } from '../../../ui/date_picker/date_picker';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { FormPage } from '../../../ui/form_page/form_page';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { usePageState, useRedraw } from '../../../ui/page_state';
import { TextField } from '../../../ui/text_field/text_field';
import { ThemeColor } from '../../../ui/theme';
import { DateBox } from '../shared/date_box';
import pushedPage from '../shared/pushed_page.module.css';
import styles from './add_patient_screen.module.css';
import { AddPatientState, kGenders } from './add_patient_state';

// 1 January 1948 and 18 March 1992 in every time zone from UTC−5 eastward.
const kBirthEarliest = new Date(Date.UTC(1948, 0, 1, 6, 0));
const kBirthInitial = new Date(Date.UTC(1992, 2, 18, 5, 0));
/** Every saved patient gets the sample picture; the photo taken here is not stored. */
const kSavedPatientImage = 'p_1.png';
const kErrorImage = '/assets/images/error_image.png';

const greyChevron = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill={ThemeColor.black40} />
  </svg>
);

/** A new saved patient: photo, name, gender and birth date. */
export function AddPatientScreen(_props: Record<string, unknown>) {
  const state = usePageState(() => new AddPatientState());
  const redraw = useRedraw();
  const store = useStore();
  const nav = useNavigation();

  const pickPhoto = async () => {
    const picked = await attachMedia();
    if (picked) redraw(() => (state.photo = picked));
  };

  const pickBirthDate = async () => {
    // The picker answers with local midnight of the chosen day.
    const picked = await pickDate({
      firstDate: kBirthEarliest,
      initialDate: kBirthInitial,
      lastDate: new Date(),
    });
    if (picked) redraw(() => (state.birthDate = picked));
  };

  const save = () => {
    // Before the name field has registered there is nothing to check, so nothing is saved.
    if (!state.form.isMounted) return;
    if (!state.form.validate()) return;
    // A missing gender blocks saving without a message, as the design has none for it.
    const gender = state.genderField.value;
    if (gender === undefined) return;
    addSavedPatient(
      store,
      new SavedPatient({
        image: kSavedPatientImage,
        name: state.patientName,
        gender,
        birthDate: state.birthDate,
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
            {hasMedia(state.photo) ? (
              <UploadedImage
                file={state.photo}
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
            form={state.form}
            name="patientName"
            label="Patient name"
            hint="Enter patient name"
            autoFocus
            autoComplete="off"
            initialValue={state.patientName}
            onChanged={(value) => (state.patientName = value)}
            validator={state.validatePatientName}
          />
        </div>
        <DropDown
          controller={state.genderField}
          options={kGenders}
          hintText="Select your gender"
          fillColor="#FFFFFF"
          icon={greyChevron}
        />
        <div className={styles.birth}>
          <DateBox
            date={state.birthDate}
            placeholder="20/05/2000"
            buttonLabel="Choose date"
            onPick={() => void pickBirthDate()}
          />
        </div>
      </form>
    </FormPage>
  );
}
