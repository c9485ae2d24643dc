import type { Ref } from 'react';
import type { UploadedFile } from '../../../../records/uploaded_file';
import { hasMedia } from '../../../../ui/media/attach_media';
import { UploadedImage } from '../../../../ui/media/uploaded_image';
import styles from './profile_picture.module.css';

export interface ProfilePictureProps {
  /** The packaged portrait, also shown when a picked photo cannot be decoded. */
  src: string;
  alt: string;
  /** A photo picked on this page, shown instead of `src` once it has content. */
  photo?: UploadedFile;
  /** Makes the camera badge the "Change photo" control; without it the badge is only a picture. */
  onChangePhoto?: () => void;
  pictureRef?: Ref<HTMLDivElement>;
}

/** The 98 × 98 round portrait with the camera badge at its bottom end. */
export function ProfilePicture({ src, alt, photo, onChangePhoto, pictureRef }: ProfilePictureProps) {
  const badge = (
    <span className={styles.badge}>
      <img src="/assets/images/camera_ic.svg" alt="" width={16} height={16} />
    </span>
  );
  return (
    <div className={styles.stack} ref={pictureRef}>
      {hasMedia(photo) ? (
        <UploadedImage file={photo} alt={alt} fallbackSrc={src} className={styles.picture} />
      ) : (
        <img className={styles.picture} src={src} alt={alt} width={98} height={98} />
      )}
      {onChangePhoto ? (
        <button
          type="button"
          className={styles.badgeButton}
          aria-label="Change photo"
          onClick={onChangePhoto}
        >
          {badge}
        </button>
      ) : (
        badge
      )}
    </div>
  );
}
