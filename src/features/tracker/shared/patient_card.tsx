import type { Ref } from 'react';
import { RemoteImage } from '../../../ui/remote_image';
import styles from './patient_card.module.css';

/** The sample patient's name, shown for a record saved without one. */
const kSampleName = 'Maren holtz';

export interface PatientCardProps {
  /** Remote picture file name; may be empty. */
  image: string;
  /** Remote picture shown when the record has none. */
  fallbackImage: string;
  /** May be empty: the sample name is shown then. */
  name: string;
  subtitle: string;
  showArrow?: boolean;
  onTap: () => void;
  animationRef?: Ref<HTMLButtonElement>;
}

/** One patient as a tappable card: round photo, bold name, grey line under it. */
export function PatientCard({
  image,
  fallbackImage,
  name,
  subtitle,
  showArrow,
  onTap,
  animationRef,
}: PatientCardProps) {
  return (
    <button type="button" ref={animationRef} className={styles.card} onClick={onTap}>
      <RemoteImage
        name={image}
        fallback={fallbackImage}
        alt=""
        className={styles.photo}
        width={58}
        height={58}
        loading="lazy"
      />
      <span className={styles.texts}>
        <span className={styles.name}>{name === '' ? kSampleName : name}</span>{' '}
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      {showArrow && (
        <img src="/assets/images/arrow_right_ic.svg" alt="" width={24} height={24} className={styles.arrow} />
      )}
    </button>
  );
}
