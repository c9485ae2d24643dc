/*
 * Lets the user pick one of the payment methods in a fixed table and confirm with "Pay now". The
 * choice is held in app state as a position in that table, not in the page's model, and each
 * render works out from it which card is marked. "Pay now" opens a dialog over the page, and the
 * dialog's button closes it and goes to the store.
 */
import { useAppState } from '../../../app_state_context';
import { CustomCenterAppbarWidget } from '../../../components/custom_center_appbar/custom_center_appbar_widget';
import { Scaffold } from '../../../components/scaffold/scaffold';
import { animationPresets } from '../../../plexa/animation_presets';
import { type AnimationInfo, animateOnPageLoad } from '../../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../../plexa/dismiss_keyboard';
import { useNavigation } from '../../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../../plexa/nav/transition_info';
import { createModel, useSafeSetState, WrapWithModel } from '../../../plexa/plexa_model';
import { showDialog } from '../../../plexa/widgets/dialog';
import { PlexaButtonWidget } from '../../../plexa/widgets/plexa_button';
import { OrderPlacedAlrtWidget } from './order_placed_alrt_widget';
import { SelectPaymentMethodScreenModel } from './select_payment_method_screen_model';
import styles from './select_payment_method_screen_widget.module.css';

/**
 * The order matters: `sPaymentIndex` stores a position in this table, so moving an entry changes
 * what a stored choice means. Labels serve as React keys and must stay unique.
 */
export const kPaymentMethods = [
  { label: 'Paypal', icon: '/assets/images/paypal_ic.png' },
  { label: 'Stripe', icon: '/assets/images/stripe_ic.png' },
  { label: 'Google pay', icon: '/assets/images/google_icc.png' },
  { label: 'Apple pay', icon: '/assets/images/apple_ic.png' },
] as const;

/**
 * The cast allows lookup by a computed name, so the compiler no longer checks that the name
 * exists. Positions 0 to 3 ask for `containerOnPageLoadAnimation1` to
 * `containerOnPageLoadAnimation4`; a fifth method would need a fifth preset.
 */
const anim = animationPresets.SelectPaymentMethodScreenWidget as Record<string, AnimationInfo>;

export function SelectPaymentMethodScreenWidget() {
  const model = createModel(SelectPaymentMethodScreenModel);
  const safeSetState = useSafeSetState();
  const appState = useAppState();
  const nav = useNavigation();
  // A stored value outside the table marks no card until one is chosen.
  const selected = appState.sPaymentIndex;

  const payNow = async () => {
    // The dialog is not dismissible by its barrier, so `goHomeAction` is the way out wired here.
    // It closes the dialog first and navigates second, so that the dialog is not left open over
    // the store page.
    await showDialog(
      (close) => (
        <OrderPlacedAlrtWidget
          goHomeAction={() => {
            close();
            nav.goNamed('store_screen', { extra: kSlideExtra });
          }}
        />
      ),
      { barrierDismissible: false, label: 'Order placed successfully' },
    );
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Payment method" />
          </WrapWithModel>
        }
        footer={
          <div className={styles.bottomRow}>
            <span className={styles.amount}>$62.00</span>
            <div className={styles.payButton}>
              <PlexaButtonWidget
                text="Pay now"
                onPressed={() => {
                  // `void` discards the promise, so the button's callback returns at once instead
                  // of handing back a promise that lasts as long as the dialog.
                  void payNow();
                }}
                options={{ height: 56, textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' } }}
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
            {kPaymentMethods.map((m, i) => {
              // With a stored value of 2, "Google pay" is marked and the other three are not. The
              // real radio input is visually hidden inside the label, so a click anywhere on the
              // card selects it, and the shared `name` makes the inputs one group for the
              // keyboard.
              const checked = i === selected;
              return (
                <label
                  key={m.label}
                  className={styles.method}
                  data-checked={checked}
                  ref={animateOnPageLoad(anim[`containerOnPageLoadAnimation${i + 1}`])}
                >
                  <input
                    type="radio"
                    name="payment-method"
                    className="visually-hidden"
                    checked={checked}
                    onChange={() => {
                      // The new position is stored before the redraw is requested, since the
                      // render derives `checked` from it.
                      appState.sPaymentIndex = i;
                      safeSetState();
                    }}
                  />
                  <img src={m.icon} alt="" width={34} height={34} className={styles.icon} />
                  <span className={styles.label}>{m.label}</span>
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
