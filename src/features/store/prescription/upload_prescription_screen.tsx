/*
 * Lets the user attach a picture of a prescription and then move on to the success page. Whether
 * the model's file holds a picture decides everything drawn: the button's label and action, and
 * whether the preview or the invitation is shown. Attaching one stores it in the model and renders
 * again, which switches all of these together.
 */
import { useNavigation } from '../../../navigation/page_stack_view';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { LightModeTheme } from '../../../ui/theme';
import styles from './upload_prescription_screen.module.css';
import { UploadPrescriptionScreenModel } from './upload_prescription_screen_model';

const anim = animationPresets.UploadPrescriptionScreen;
/**
 * Serves twice: as the picture of the empty state and as the fallback of the preview.
 */
const kPlaceholder = '/assets/images/add_precription_ic.png';

export function UploadPrescriptionScreen(_props: Record<string, unknown>) {
  const model = createModel(UploadPrescriptionScreenModel);
  const safeSetState = useSafeSetState();
  const nav = useNavigation();
  // Worked out anew at each render, so the label and the handler created in that render agree.
  const chosen = hasMedia(model.uploadedLocalFile);

  // One button, two steps: the first tap picks a picture, and once one is held the next tap
  // navigates instead of opening the picker again.
  const onPressed = async () => {
    if (chosen) {
      nav.push('priscription_success_screen');
      return;
    }
    const picked = await attachMedia();
    safeSetState(() => {
      // A picker that returns nothing leaves the file as it was, so the page still offers "Take
      // photo".
      if (picked) model.uploadedLocalFile = picked;
    });
  };

  return (
    <Scaffold
      header={
        <WrapWithModel model={model.appBarModel}>
          <AppBar title="Upload prescription" />
        </WrapWithModel>
      }
      footer={
        <div className={styles.footer}>
          <Button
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
