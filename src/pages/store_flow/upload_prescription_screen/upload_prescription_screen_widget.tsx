/*
 * Takes a picture of a prescription and leads on to the success page. One footer button does both
 * jobs, depending on whether the model already holds a picture: first it asks for one, later it
 * navigates. After a pick the file goes into the model and the redraw switches the body from the
 * invitation to the picture.
 */
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { animateOnPageLoad } from '../../../plexa/animations';
import { attachMedia, hasMedia } from '../../../plexa/media/attach_media';
import { UploadedImage } from '../../../plexa/media/uploaded_image';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../../plexa/plexa_model';
import { LightModeTheme } from '../../../plexa/theme';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import { UploadPrescriptionScreenModel } from './upload_prescription_screen_model';
import styles from './upload_prescription_screen_widget.module.css';

const anim = animationPresets.UploadPrescriptionScreenWidget;
/**
 * Used twice: as the illustration while nothing is attached, and as the fallback source for the
 * attached picture.
 */
const kPlaceholder = '/assets/images/add_precription_ic.png';

export function UploadPrescriptionScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(UploadPrescriptionScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();
  // Worked out once per render and shared by the label, the body and `onPressed`, so what the
  // button says and what it does change together at the next redraw.
  const chosen = hasMedia(model.uploadedLocalFile);

  const onPressed = async () => {
    // With a picture attached the press goes straight on and never opens the picker, so a second
    // press after a successful pick navigates.
    if (chosen) {
      nav.pushNamed('priscription_success_screen', { extra: kSlideExtra });
      return;
    }
    const picked = await attachMedia();
    // A pick that yields nothing leaves the model's file as it was, so the page keeps its empty
    // state and the button still reads "Take photo".
    safeSetState(() => {
      if (picked) model.uploadedLocalFile = picked;
    });
  };

  return (
    <Scaffold
      header={
        <WrapWithModel model={model.customCenterAppbarModel}>
          <CustomCenterAppbarWidget title="Upload prescription" />
        </WrapWithModel>
      }
      footer={
        <div className={styles.footer}>
          <PlexaButtonWidget
            text={chosen ? 'Next' : 'Take photo'}
            onPressed={onPressed}
            options={{
              height: 56,
              color: LightModeTheme.primary,
              textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
              borderRadius: 12,
            }}
          />
        </div>
      }
      bodyClassName={styles.body}
    >
      {chosen ? (
        <div className={styles.card}>
          <UploadedImage
            className={styles.picture}
            file={model.uploadedLocalFile}
            alt="Your prescription"
            fallbackSrc={kPlaceholder}
          />
        </div>
      ) : (
        <div className={styles.empty} ref={animateOnPageLoad(anim.columnOnPageLoadAnimation)}>
          <img className={styles.emptyPicture} src={kPlaceholder} alt="" height={130} />
          <h2 className={styles.emptyTitle}>Add your prescription</h2>
          <p className={styles.emptyText}>Upload or take a photo of your prescription</p>
        </div>
      )}
    </Scaffold>
  );
}
