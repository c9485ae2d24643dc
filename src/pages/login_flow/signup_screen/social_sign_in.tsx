import styles from './signup_screen_widget.module.css';

/** "or continue with" and the two provider tiles; the tiles are pictures with a caption and do nothing. */
export function SocialSignIn() {
  return (
    <>
      <div className={styles.divider}>
        <span className={styles.rule} />
        <span className={styles.dividerText}>or continue with</span>
        <span className={styles.rule} />
      </div>
      <div className={styles.tiles}>
        <div className={styles.tile}>
          <img src="/assets/images/google_ic.png" alt="" width={24} height={24} />
          <span>Google </span>
        </div>
        <div className={styles.tile}>
          <img src="/assets/images/facebook_ic.png" alt="" width={24} height={24} />
          <span>Facebook</span>
        </div>
      </div>
    </>
  );
}
