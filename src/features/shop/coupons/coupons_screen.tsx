/*
 * Lists the coupon codes held in the app store, in the store's order, and copies a code to the
 * clipboard when its button is pressed. The code box above the list takes the focus on opening but
 * is independent of the list. The page only reads the store, so copying leaves the coupons as they
 * were.
 */
import { getClipboard } from '../../../platform/clipboard';
import { useAppState } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { couponsAnimations } from './coupons_animations';
import styles from './coupons_screen.module.css';

/**
 * Takes the place of an empty coupon entry when the list is drawn; the entry in the store remains
 * empty.
 */
const kDefaultCode = 'MBKAPR500';

export function CouponsScreen() {
  const coupons = useAppState((s) => s.coupons);
  const anim = couponsAnimations;

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold header={<AppBar title="Coupon code" />}>
        <div className={styles.content}>
          <p className={styles.lead}>Have a coupon code</p>
          <div className={styles.codeBox} ref={animateOnPageLoad(anim.codeBox)}>
            {/* "Apply" is only a label: nothing reads the code typed here. */}
            <input
              className={styles.codeInput}
              placeholder="Enter here.."
              aria-label="Enter here.."
              // The page exists to take a code, so the keyboard comes up with it.
              // biome-ignore lint/a11y/noAutofocus: focus on open is this page's behaviour
              autoFocus
              autoCapitalize="characters"
            />
            <span className={styles.apply}>Apply</span>
          </div>

          <h2 className={styles.heading}>Promo code</h2>
          <ul className={styles.list} ref={animateOnPageLoad(anim.list)}>
            {coupons.map((entry, i) => {
              // The replacement is made once, so the visible text, the button's label and the
              // copied text agree. Only the exactly empty string is replaced: an entry of '' reads
              // and copies as "MBKAPR500", while 'DESIDIME' passes through unchanged.
              const code = entry === '' ? kDefaultCode : entry;
              // Cards are keyed by position because codes can repeat, as when an empty entry
              // stands beside the sample code itself. The clipboard is fetched at the press, so
              // one set after rendering is still used.
              return (
                <li key={i} className={styles.codeCard} ref={animateOnPageLoad(anim.coupon)}>
                  <span className={styles.code}>{code}</span>
                  <button
                    type="button"
                    className={styles.copy}
                    aria-label={`Copy ${code}`}
                    onClick={() => void getClipboard().setText(code)}
                  >
                    <img src="/assets/images/copy_txt_ic.svg" alt="" width={24} height={24} />
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      </Scaffold>
    </div>
  );
}
