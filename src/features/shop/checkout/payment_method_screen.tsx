/*
 * Lets the user pick one of four payment methods and shows a confirmation dialog on "Pay now". The
 * choice is kept in the app store as a row index, and that same index ties together the method
 * table, the cards and their entrance animations. Pressing a card updates the store, and the page
 * renders again with the mark moved. The dialog's button closes it and leads to the store tab.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { choosePaymentMethod } from '../../../state/payment_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Button } from '../../../ui/button/button';
import { kMainButtonOptions } from '../../../ui/button/main_button';
import { showDialog } from '../../../ui/dialog/dialog';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { OrderPlacedAlert } from './order_placed_alert';
import { paymentMethodSlideIns } from './payment_method_animations';
import styles from './payment_method_screen.module.css';

/**
 * The row position is what gets stored, so reordering or inserting rows changes the meaning of an
 * index saved earlier: 2 is "Google pay" only while that row stays third. The entrance animations
 * are looked up by the same position and number four, so a fifth row needs a fifth animation.
 */
const kPaymentMethods = [
  { label: 'Paypal', icon: '/assets/images/paypal_ic.png' },
  { label: 'Stripe', icon: '/assets/images/stripe_ic.png' },
  { label: 'Google pay', icon: '/assets/images/google_icc.png' },
  { label: 'Apple pay', icon: '/assets/images/apple_ic.png' },
] as const;

export function PaymentMethodScreen() {
  const store = useStore();
  const nav = useNavigation();
  // A stored value outside the table marks no card until one is chosen.
  const selected = useAppState((s) => s.paymentMethodIndex);

  const payNow = async () => {
    // A tap outside leaves the dialog open because barrierDismissible is false. The label gives
    // the dialog its accessible name, by which the test finds it.
    await showDialog(
      (close) => (
        <OrderPlacedAlert
          goHomeAction={() => {
            // The dialog is closed before the stack is replaced, so the navigation starts with
            // nothing left open over the payment page. After it, going back cannot return to the
            // payment.
            close();
            nav.go('store');
          }}
        />
      ),
      { barrierDismissible: false, label: 'Order placed successfully' },
    );
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={<AppBar title="Payment method" />}
        footerBarClassName={styles.bottomBar}
        footer={
          <div className={styles.bottomRow}>
            <span className={styles.amount}>$62.00</span>
            <div className={styles.payButton}>
              <Button
                text="Pay now"
                onPressed={() => {
                  // The promise is dropped deliberately: the handler returns nothing, so the
                  // button has no promise to wait on while the dialog is open.
                  void payNow();
                }}
                options={kMainButtonOptions}
              />
            </div>
          </div>
        }
      >
        <div className={styles.content}>
          <h2 id="payment-heading" className={styles.heading}>
            Select payment method
          </h2>
          <div className={styles.methods} role="radiogroup" aria-labelledby="payment-heading">
            {kPaymentMethods.map((method, i) => {
              // The stored index is compared as it is, without clamping. A stored 7 or -1 equals
              // no row number from 0 to 3, so all cards stay unmarked.
              const checked = i === selected;
              return (
                <label
                  key={method.label}
                  className={styles.method}
                  data-checked={checked}
                  ref={animateOnPageLoad(paymentMethodSlideIns[i])}
                >
                  <input
                    type="radio"
                    name="payment-method"
                    className="visually-hidden"
                    checked={checked}
                    onChange={() => {
                      // The radio is controlled by the store's index, so the mark moves through
                      // the store's change and not through the input's own state.
                      choosePaymentMethod(store, i);
                    }}
                  />
                  <img src={method.icon} alt="" width={34} height={34} className={styles.icon} />
                  <span className={styles.label}>{method.label}</span>
                  <img
                    src={
                      checked ? '/assets/images/select_radio_ic.svg' : '/assets/images/unselect_radio_ic.svg'
                    }
                    alt=""
                    width={24}
                    height={24}
                  />
                </label>
              );
            })}
          </div>
        </div>
      </Scaffold>
    </div>
  );
}
