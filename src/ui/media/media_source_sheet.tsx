import { showBottomSheet } from '../bottom_sheet/bottom_sheet';
import styles from './media_source_sheet.module.css';
import { MediaSource, type SelectedFile, selectMedia } from './upload_media';

function MediaSourceSheet({ onSource }: { onSource: (source: MediaSource) => void }) {
  return (
    <div className={styles.sheet}>
      <p className={`${styles.row} ${styles.title}`}>Choose Source</p>
      <hr className={styles.divider} />
      <button
        type="button"
        className={`${styles.row} ${styles.choice}`}
        onClick={() => onSource(MediaSource.photoGallery)}
      >
        Gallery
      </button>
      <hr className={styles.divider} />
      <button
        type="button"
        className={`${styles.row} ${styles.choice}`}
        onClick={() => onSource(MediaSource.camera)}
      >
        Camera
      </button>
      <hr className={styles.divider} />
    </div>
  );
}

/**
 * Asks for the source in a bottom sheet, then runs the picker for one picture. Undefined when the sheet was
 * dismissed (tap outside, back, swipe down) or the picker was cancelled.
 */
export async function selectMediaWithSourceBottomSheet(): Promise<SelectedFile[] | undefined> {
  const source = await showBottomSheet<MediaSource>((close) => <MediaSourceSheet onSource={close} />, {
    label: 'Choose Source',
    backgroundColor: '#F5F5F5',
  });
  if (source === undefined) return undefined;
  return selectMedia(source);
}
