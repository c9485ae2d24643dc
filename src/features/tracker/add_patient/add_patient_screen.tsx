import { startOfDay } from 'date-fns';
import { useNavigation } from '../../../navigation/page_stack_view';
import { SavedPatient } from '../../../records/saved_patient';
import { addSavedPatient } from '../../../state/patient_actions';
import { useStore } from '../../../state/store_hooks';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { wrapInMaterialDatePickerTheme } from '../../../ui/date_picker/date_picker';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { DropDown } from '../../../ui/drop_down/drop_down';
import { asValidator, createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { dateTimeFormat } from '../../../ui/format';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { TextField } from '../../../ui/text_field/text_field';
import { LightModeTheme } from '../../../ui/theme';
import { DateBox } from '../tracker_parts/date_box';
import styles from './add_patient_screen.module.css';
import { AddPatientScreenModel, kGenders } from './add_patient_screen_model';

// 1 January 1948 and 18 March 1992 in every time zone from UTC−5 eastward.
const kBirthEarliest = new Date(Date.UTC(1948, 0, 1, 6, 0));
const kBirthInitial = new Date(Date.UTC(1992, 2, 18, 5, 0));
/** Every saved patient gets the sample picture; the photo taken here is not stored. */
const kSavedPatientImage = 'p_1.png';
const kErrorImage = '/assets/images/error_image.png';

const greyChevron = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill={LightModeTheme.black40} />
  </svg>
);

export function AddPatientScreen(_props: Record<string, unknown>) {
  const model = createModel(AddPatientScreenModel);
  const safeSetState = useSafeSetState();
  const store = useStore();
  const nav = useNavigation();

  const pickPhoto = async () => {
    const picked = await attachMedia();
    safeSetState(() => {
      if (picked) model.uploadedLocalFile = picked;
    });
  };

  const pickBirthDate = async () => {
    const picked = await wrapInMaterialDatePickerTheme({
      firstDate: kBirthEarliest,
      initialDate: kBirthInitial,
      lastDate: new Date(),
      headerTextStyle: { fontFamily: 'SF Pro Display', fontSize: 32, fontWeight: 600 },
    });
    if (!picked) return;
    safeSetState(() => (model.datePicked = startOfDay(picked)));
  };

  const onSave = () => {
    if (!model.formKey.isMounted) return;
    if (!model.formKey.validate()) {
      safeSetState();
      return;
    }
    // A missing gender blocks saving without a message, as the design has none for it.
    if (model.dropDownValue === undefined) return;
    addSavedPatient(
      store,
      new SavedPatient({
        image: kSavedPatientImage,
        name: model.patientName,
        gender: model.dropDownValue,
        birthDate: model.datePicked,
      }),
    );
    safeSetState();
    nav.safePop();
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Add new patient" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.footer}>
            <Button
              text="Save"
              onPressed={onSave}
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
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <div className={styles.photo}>
            <div className={styles.photoCircle}>
              {hasMedia(model.uploadedLocalFile) ? (
                <UploadedImage
                  file={model.uploadedLocalFile}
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
              form={model.formKey}
              name="patientName"
              label="Patient name"
              hint="Enter patient name"
              autoFocus
              autoComplete="off"
              initialValue={model.patientName}
              onChanged={(v) => (model.patientName = v)}
              validator={asValidator(model._textControllerValidator)}
            />
          </div>
          <DropDown
            controller={model.dropDownValueController}
            options={kGenders}
            hintText="Select your gender"
            fillColor="#FFFFFF"
            icon={greyChevron}
            onChanged={(v) => safeSetState(() => (model.dropDownValue = v))}
          />
          <div className={styles.birth}>
            <DateBox
              text={dateTimeFormat('d/M/y', model.datePicked)}
              placeholder="20/05/2000"
              buttonLabel="Choose date"
              onPick={() => void pickBirthDate()}
            />
          </div>
        </form>
      </Scaffold>
    </div>
  );
}
