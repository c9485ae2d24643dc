import styles from './social_sign_in.module.css';

/**
 * "or continue with" and the two provider tiles, shared by the login and sign-up pages. The tiles are
 * pictures with a caption: there is no provider to sign in with, so they do nothing when tapped.
 */
export function SocialSignIn({ className }: { className?: string }) {
  return (
    <div className={className ? `${styles.social} ${className}` : styles.social}>
      <div className={styles.divider}>
        <span className={styles.rule} aria-hidden="true" />
        <span className={styles.dividerText}>or continue with</span>
        <span className={styles.rule} aria-hidden="true" />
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
    </div>
  );
}
