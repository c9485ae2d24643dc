import type { ReactNode, Ref } from 'react';
import styles from './profile_picture.module.css';

export interface ProfilePictureProps {
  src: string;
  onError?: () => void;
  /** The camera badge: a plain picture, or the photo control on the edit page. */
  badge?: ReactNode;
  pictureRef?: Ref<HTMLDivElement>;
}

/** The 98 × 98 round portrait with the camera badge at its bottom end. */
export function ProfilePicture({ src, onError, badge, pictureRef }: ProfilePictureProps) {
  return (
    <div className={styles.stack} ref={pictureRef}>
      <img className={styles.picture} src={src} alt="" width={98} height={98} onError={onError} />
      {badge ?? (
        <span className={styles.badge}>
          <img src="/assets/images/camera_ic.svg" alt="" width={16} height={16} />
        </span>
      )}
    </div>
  );
}
