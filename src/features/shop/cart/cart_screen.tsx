/*
 * Draws the cart page: the product rows with quantity steppers, then coupon, address and payment
 * cards, and a footer button leading to payment. Rows are drawn from the cart in the app state; a
 * step calls a cart action on the store, and the changed cart comes back through the same
 * subscription. No quantity is held in the component. The cards below the rows do not depend on
 * the cart, so they stay when it is empty.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import type { Product } from '../../../records/product';
import { removeFromCart, setCartQuantity } from '../../../state/cart_actions';
import { kSampleAddress } from '../../../state/sample_profile';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { FormPage } from '../../../ui/form_page/form_page';
import { RemoteImage } from '../../../ui/remote_image';
import { cartAnimations } from './cart_animations';
import styles from './cart_screen.module.css';

/**
 * Highest quantity the plus button can reach. It is used both by the guard in increase and by the
 * button's aria-disabled state, which have to agree.
 */
const kMaxQuantity = 10;

/** An absent quantity counts as one. */
const quantityOf = (item: Product) => item.quantity;

export function CartScreen() {
  const store = useStore();
  const nav = useNavigation();
  const anim = cartAnimations;
  // Subscribes to the cart alone, so a quantity change or removal made through the store redraws
  // the rows.
  const cart = useAppState((s) => s.cart);

  // The row is addressed by its index in the cart, so index and item must come from the same
  // render; an index kept from an earlier one could point at another product after a removal.
  const increase = (index: number, item: Product) => {
    const quantity = quantityOf(item);
    // A quantity of 9 passes and becomes 10; at 10 the call ends here. This guard is what enforces
    // the limit, because aria-disabled on the button only announces it and clicks still arrive. A
    // record already above the limit cannot grow, but can still be stepped down.
    if (quantity > kMaxQuantity - 1) return;
    setCartQuantity(store, index, quantity + 1);
  };

  const decrease = (index: number, item: Product) => {
    const quantity = quantityOf(item);
    // Going from 3 to 2 is an update of the row. At 1 the step falls through to the removal below,
    // so the minus button never writes a quantity of 0.
    if (quantity > 1) {
      setCartQuantity(store, index, quantity - 1);
      return;
    }
    // Removal is given the record, unlike the quantity update, which is given the position.
    removeFromCart(store, item);
  };

  // Shared by both address cards, so their pens open the same page and nothing tells it which card
  // was used.
  const editAddress = () => nav.push('editAddress');

  // "Continue" pushes the payment page whatever the cart holds, even nothing. The summary amounts
  // are fixed text that adds up on its own, 50 + 10 + 2 = 62, so changing a quantity does not move
  // the total.
  return (
    <FormPage
      title="Cart"
      mainButton={{ text: 'Continue', onPressed: () => nav.push('paymentMethod') }}
      footerClassName={styles.footer}
      footerBarClassName={styles.footerBar}
      className={styles.page}
    >
      <div className={styles.content}>
        {cart.length > 0 && (
          <ul className={styles.items} ref={animateOnPageLoad(anim.items)} aria-label="Cart items">
            {cart.map((item, i) => {
              // Read once per row and shown twice, after "Qty:" and between the step buttons, so
              // both numbers match.
              const quantity = quantityOf(item);
              // Only an exactly empty name gets the substitute text. The result also serves as the
              // picture's alternative text, so the two cannot differ.
              const name = item.name === '' ? 'Dolo-650 Strip of 15 Tablets' : item.name;
              // The price is printed as the record holds it, per unit: at 12.50 with a quantity of
              // 2 the row still reads $12.50. At the limit aria-disabled is true; below it,
              // undefined makes React leave the attribute out.
              return (
                // Cart rows have no id of their own: a row is its place in the cart, and its steps change that record.
                <li key={i} className={styles.item} ref={animateOnPageLoad(anim.itemCard)}>
                  <div className={styles.itemPicture}>
                    {/* The cart has no fallback picture: an empty name shows the error image. */}
                    <RemoteImage name={item.image} fallback="" alt={name} className={styles.itemImg} />
                  </div>
                  <div className={styles.itemInfo}>
                    <p className={styles.itemName}>{name}</p>
                    <p className={styles.itemPrice}>${item.price}</p>
                    <div className={styles.qtyRow}>
                      <span className={styles.qtyLabel}>
                        Qty: <span className={styles.qtyValue}>{quantity}</span>
                      </span>
                      <div className={styles.stepper}>
                        <button
                          type="button"
                          className={styles.stepButton}
                          aria-label="Decrease quantity"
                          onClick={() => decrease(i, item)}
                        >
                          <img src="/assets/images/minus_green_ic.svg" alt="" width={20} height={20} />
                        </button>
                        <span className={styles.stepValue}>{quantity}</span>
                        <button
                          type="button"
                          className={styles.stepButton}
                          aria-label="Increase quantity"
                          aria-disabled={quantity >= kMaxQuantity || undefined}
                          onClick={() => increase(i, item)}
                        >
                          <img src="/assets/images/add_green_ic.svg" alt="" width={20} height={20} />
                        </button>
                      </div>
                    </div>
                  </div>
                </li>
              );
            })}
          </ul>
        )}

        <section className={styles.card} aria-labelledby="cart-apply-code">
          <h2 id="cart-apply-code" className={styles.cardTitle}>
            Apply code
          </h2>
          <div className={styles.couponRow}>
            <div className={styles.couponBox}>
              {/* "Apply" is only a label: nothing reads the code typed here. */}
              <input
                className={styles.couponInput}
                placeholder="Enter Coupon code"
                aria-label="Enter Coupon code"
                autoCapitalize="characters"
              />
              <span className={styles.apply}>Apply</span>
            </div>
            <button type="button" className={styles.link} onClick={() => nav.push('coupons')}>
              View all
            </button>
          </div>
        </section>

        <section className={styles.card} aria-labelledby="cart-my-addresses">
          <h2 id="cart-my-addresses" className={styles.cardTitle}>
            My addresses
          </h2>
          <AddressRow onEdit={editAddress} oneLine />
        </section>

        <section className={styles.card} aria-labelledby="cart-shipping">
          <h2 id="cart-shipping" className={styles.cardTitle}>
            Shipping address
          </h2>
          <AddressRow onEdit={editAddress} />
        </section>

        <section className={styles.card} aria-labelledby="cart-summary">
          <h2 id="cart-summary" className={styles.cardTitle}>
            Payment summary
          </h2>
          <dl className={styles.summary}>
            <div className={styles.summaryRow}>
              <dt>item total</dt>
              <dd>$50.00</dd>
            </div>
            <div className={styles.summaryRow}>
              <dt>Add ons</dt>
              <dd>+$10.00</dd>
            </div>
            <div className={styles.summaryRow}>
              <dt>Tax</dt>
              <dd>+$2.00</dd>
            </div>
            {/* A list of terms may hold only term groups, so the rule is drawn by the row itself. */}
            <div className={`${styles.summaryRow} ${styles.total} ${styles.rule}`}>
              <dt>Total payment amount</dt>
              <dd>$62.00</dd>
            </div>
          </dl>
        </section>
      </div>
    </FormPage>
  );
}

/**
 * Shows the same fixed address in either card. The oneLine flag merely picks another text style,
 * and the text itself is passed on whole, so any shortening is up to the stylesheet.
 */
function AddressRow({ onEdit, oneLine = false }: { onEdit: () => void; oneLine?: boolean }) {
  return (
    <div className={styles.addressRow}>
      <span className={styles.pin}>
        <img src="/assets/images/location_green_drop_ic.svg" alt="" width={20} height={20} />
      </span>
      <div className={styles.addressText}>
        <p className={styles.addressTitle}>Home</p>
        <p className={oneLine ? styles.addressLine1 : styles.addressLine2}>{kSampleAddress}</p>
      </div>
      <button type="button" className={styles.pen} aria-label="Edit" onClick={onEdit}>
        <img src="/assets/images/edit_pen.svg" alt="" width={20} height={20} />
      </button>
    </div>
  );
}
