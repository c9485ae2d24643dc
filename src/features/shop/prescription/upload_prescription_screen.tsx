/*
 * Lets the user choose a picture of a prescription, shows it and then opens the confirmation page.
 * The state `prescription` decides the whole page: without a picture there is the empty state and
 * a button that asks for one, and with a picture the same button goes on.
 */
import { useState } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import type { UploadedFile } from '../../../records/uploaded_file';
import { animateOnPageLoad } from '../../../ui/animations';
import { FormPage } from '../../../ui/form_page/form_page';
import { attachMedia, hasMedia } from '../../../ui/media/attach_media';
import { UploadedImage } from '../../../ui/media/uploaded_image';
import { uploadPrescriptionAnimations } from './upload_prescription_animations';
import styles from './upload_prescription_screen.module.css';

const anim = uploadPrescriptionAnimations;
/**
 * Serves both as the picture of the empty state and as the fallback for a file that cannot be
 * drawn.
 */
const kPlaceholder = '/assets/images/add_precription_ic.png';

export function UploadPrescriptionScreen() {
  const nav = useNavigation();
  // The picture never leaves this page.
  const [prescription, setPrescription] = useState<UploadedFile>();
  // Derived on each render, so the button's label, its action and the body cannot disagree.
  const isAttached = hasMedia(prescription);

  const takePhotoOrGoOn = async () => {
    if (isAttached) {
      nav.push('prescriptionSuccess');
      return;
    }
    // Gives nothing when the user cancels or the file is refused, and the state then stays as it
    // was.
    const picked = await attachMedia();
    if (picked) setPrescription(picked);
  };

  return (
    <FormPage
      title="Upload prescription"
      mainButton={{ text: isAttached ? 'Next' : 'Take photo', onPressed: takePhotoOrGoOn }}
      footerClassName={styles.footer}
      bodyClassName={styles.body}
    >
      {isAttached ? (
        <div className={styles.card}>
          <UploadedImage
            className={styles.picture}
            file={prescription}
            alt="Your prescription"
            fallbackSrc={kPlaceholder}
          />
        </div>
      ) : (
        <div className={styles.empty} ref={animateOnPageLoad(anim.emptyState)}>
          <img className={styles.emptyPicture} src={kPlaceholder} alt="" height={130} />
          <h2 className={styles.emptyTitle}>Add your prescription</h2>
          <p className={styles.emptyText}>Upload or take a photo of your prescription</p>
        </div>
      )}
    </FormPage>
  );
}
