/*
 * Draws the details page of one product: pictures on top, then fixed medicine texts and related
 * products, with the cart actions in a bottom bar. `ProductDetailsScreen` holds what the sections
 * share, the pager state and the ref to the main picture, and passes it down to memoised sections.
 * `CartButtons` subscribes to the cart and `RelatedSection` to the page's arrival, so neither
 * change redraws the rest. The product may be missing, and the page then falls back to a default
 * name and price.
 */
import { memo, type RefObject, useCallback, useRef } from 'react';
import { useIsTopPage, useNavigation, usePageSettled } from '../../../navigation/navigation_hooks';
import type { Product } from '../../../records/product';
import { addToCart } from '../../../state/cart_actions';
import { containsProductWithId } from '../../../state/product_lists';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { Button, type ButtonOptions } from '../../../ui/button/button';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { showMessageBar } from '../../../ui/message_bar/message_bar';
import type { PagerHandle } from '../../../ui/pager/pager';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { receivingPictureTag, useSharedElementReceiver } from '../../../ui/shared_element';
import { ThemeColor } from '../../../ui/theme';
import { usePicturePager } from './picture_pager';
import { productDetailsAnimations } from './product_details_animations';
import styles from './product_details_screen.module.css';
import { openGallery, ProductPictures } from './product_pictures';
import { RelatedProducts } from './related_products';

/**
 * The three entries are paired by index with `anim.doses` in `DetailsText`; a fourth line needs
 * its own animation and its own `li` there.
 */
const kDose = [
  'Indigestion is 15mg to 30mg a day',
  'Acid reflux is 15mg to 30mg a day',
  'Stomach ulcers is 15mg to 30mg a day',
] as const;
/**
 * The `\n` in this text counts as ordinary white space in HTML unless the style sheet preserves
 * line breaks.
 */
const kDescription =
  "Lansoprazole reduces the amount of acid your stomach makes. It's used forindigestion, heartburnacid reflux and gastroesophageal-reflux-disease(GORD). Lansoprazole is also taken to prevent and \ntreat stomach ulcers.";
const kSideEffect =
  'Common side effect: headaches, feeling sick, diarrhoea or being sick (vomiting), stomach pain, constipation, wind, itchy skin rashes, feeling dizzy or tired, dry mouth or throat';
const kContraindication =
  "Be caution if you're taking any of these medicines: digoxin (a heart medicine), antifungal medicines such as itraconazole, ketoconazole or posaconazole, methotrexate (a medicine that treats psoriasis and rheumatoid arthritis), HIV medicines, phenytoin (an epi";

export interface ProductDetailsScreenProps {
  product?: Product;
}

// The two cart actions share the bottom bar, so they pad less and have a smaller label than a main button.
const kBuyNowOptions: ButtonOptions = {
  height: 56,
  borderRadius: 12,
  padding: { left: 8, right: 8 },
  textStyle: { fontSize: 17, fontWeight: 600, color: '#FFFFFF' },
};
/**
 * A spread copies only the top level, so `textStyle` is spread again. Giving it just a colour
 * would lose the font size 17 and the weight 600.
 */
const kAddToCartOptions: ButtonOptions = {
  ...kBuyNowOptions,
  color: '#FFFFFF',
  borderSide: { color: ThemeColor.primary, width: 1.5 },
  textStyle: { ...kBuyNowOptions.textStyle, color: ThemeColor.primary },
};

const anim = productDetailsAnimations;

export function ProductDetailsScreen({ product }: ProductDetailsScreenProps) {
  const nav = useNavigation();
  // When the pager settles on another picture, `currentIndex` changes and this component renders
  // again. The sections whose props stay equal skip that render, so only `PictureArea` is redrawn.
  const pictures = usePicturePager();

  const isTop = useIsTopPage();
  const pictureRef = useRef<HTMLSpanElement>(null);
  // Makes the main picture the receiving end of a shared-element transition. The tag is derived
  // from the image name, not from the product's id, and `isTop` tells the hook whether this page
  // is in front.
  useSharedElementReceiver(pictureRef, receivingPictureTag(product?.image), isTop);

  // The sections below keep their callbacks from render to render, so that a cart change re-renders only the
  // cart buttons, which read the cart themselves: the tap's frame carries only what changed.
  const openProductGallery = useCallback(() => openGallery(nav, pictureRef.current, product), [nav, product]);

  // Testing for a truthy value also replaces an empty name, which `??` would let through.
  const name = product?.name ? product.name : 'Dolo-650 Strip of 15 Tablets';
  // The price is text, so "0" counts as present and is shown as $0.
  const price = product?.price ? product.price : '80.00';

  // The spread of `pictures` hands over the pager ref, the index and both callbacks by name, so
  // those names have to match `PictureAreaProps`.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        topInset={false}
        wide
        bodyClassName={styles.body}
        footerBarClassName={styles.bottomBarGround}
        footer={<CartButtons product={product} />}
      >
        <PictureArea
          product={product}
          {...pictures}
          onPictureTap={openProductGallery}
          pictureRef={pictureRef}
        />
        <div className={styles.content}>
          <DetailsText name={name} price={price} />
          <RelatedSection />
        </div>
      </Scaffold>
    </div>
  );
}

/** "Add to cart" (or "View cart") and "Buy now": the one part of the page that shows the cart. */
const CartButtons = memo(function CartButtons({ product }: { product: Product | undefined }) {
  // The store itself is read at the moment of a tap, while the subscription below keeps the label
  // up to date.
  const store = useStore();
  const nav = useNavigation();
  // Without a product there is nothing to put in the cart, so both cart actions stay disabled.
  const isInCart = useAppState((s) => product !== undefined && containsProductWithId(s.cart, product.id));
  // A tap acts on the cart as it is at that moment.
  const isInCartNow = (p: Product) => containsProductWithId(store.getState().cart, p.id);

  // Decides by the live cart and not by the label. After a quick second tap the product is already
  // in the cart, so the cart opens and nothing is added twice.
  const addOrViewCart = () => {
    // Narrows `product` for the lines below and makes a call without one do nothing.
    if (!product) return;
    if (isInCartNow(product)) {
      nav.push('cart');
      return;
    }
    // The cart gets its own object, separate from the one this page shows. Membership goes by id,
    // so the copy still counts as this product.
    addToCart(store, product.copy());
    showMessageBar({ content: `${product.name} Added in cart successfully`, duration: 500 });
  };

  const buyNow = () => {
    if (!product) return;
    // Adds only when the id is absent: with id 3 already in the cart, buying product 3 opens the
    // cart with that single entry.
    if (!isInCartNow(product)) addToCart(store, product.copy());
    nav.push('cart');
  };

  return (
    <div className={styles.bottomBar}>
      <Button
        text={isInCart ? 'View cart' : 'Add to cart'}
        onPressed={addOrViewCart}
        disabled={!product}
        showLoadingIndicator={false}
        options={kAddToCartOptions}
      />
      <Button
        text="Buy now"
        onPressed={buyNow}
        disabled={!product}
        showLoadingIndicator={false}
        options={kBuyNowOptions}
      />
    </div>
  );
});

/**
 * The pager fields carry the names that `usePicturePager` returns; the others come from the page
 * itself.
 */
interface PictureAreaProps {
  product: Product | undefined;
  pagerRef: RefObject<PagerHandle | null>;
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onThumbnailTap: (index: number) => void;
  onPictureTap: () => void;
  pictureRef: RefObject<HTMLSpanElement | null>;
}

/**
 * The callbacks and refs it receives keep their identity between renders, so `memo` lets it redraw
 * only for a new product or another current picture. An inline callback from the parent would undo
 * that.
 */
const PictureArea = memo(function PictureArea({
  product,
  pagerRef,
  currentIndex,
  onPageChanged,
  onThumbnailTap,
  onPictureTap,
  pictureRef,
}: PictureAreaProps) {
  const nav = useNavigation();
  // The heart is a `span` and not a button: it shows `isFavourite`, with the state in its `alt`
  // text, and takes no taps.
  return (
    <div className={styles.pictureArea}>
      <div className={styles.topRow} ref={animateOnPageLoad(anim.topRow)}>
        <button type="button" className={styles.circle} aria-label="Back" onClick={() => nav.safePop()}>
          <img src="/assets/images/arrow_back_appbar_ic.svg" alt="" width={24} height={24} />
        </button>
        <span className={styles.circle}>
          <img
            src={
              product?.isFavourite
                ? '/assets/images/select_heart_ic.svg'
                : '/assets/images/unselect_heart.svg'
            }
            alt={product?.isFavourite ? 'Favourite' : 'Not a favourite'}
            width={22}
            height={22}
          />
        </span>
      </div>
      <ProductPictures
        variant="details"
        product={product}
        fallback="rfu1.png"
        pagerRef={pagerRef}
        currentIndex={currentIndex}
        onPageChanged={onPageChanged}
        onThumbnailTap={onThumbnailTap}
        onPictureTap={onPictureTap}
        primaryPictureRef={pictureRef}
      />
    </div>
  );
});

/**
 * Takes two strings instead of the product, so `memo` compares them by value and another product
 * object with the same name and price causes no redraw.
 */
const DetailsText = memo(function DetailsText({ name, price }: { name: string; price: string }) {
  // The `$` before `{price}` is plain JSX text, not template syntax: "77.25" is shown as $77.25.
  return (
    <>
      <section className={styles.summaryCard}>
        <div ref={animateOnPageLoad(anim.name)}>
          <h1 className={styles.name}>{name}</h1>
        </div>
        <p className={styles.price} ref={animateOnPageLoad(anim.price)}>
          ${price}
        </p>
        <div className={styles.rating} ref={animateOnPageLoad(anim.rating)}>
          <img src="/assets/images/star_ic.svg" alt="" width={18} height={18} />
          <span>4.2 (4.2k reviews)</span>
        </div>
      </section>

      <section className={styles.infoCard}>
        <h2 className={styles.infoHeading} ref={animateOnPageLoad(anim.descriptionHeading)}>
          Product details
        </h2>
        <p className={styles.infoText} ref={animateOnPageLoad(anim.description)}>
          {kDescription}
        </p>
        <h2 className={styles.infoHeading} ref={animateOnPageLoad(anim.doseHeading)}>
          Dose
        </h2>
        <ul className={styles.dose}>
          <li ref={animateOnPageLoad(anim.doses[0])}>{kDose[0]}</li>
          <li ref={animateOnPageLoad(anim.doses[1])}>{kDose[1]}</li>
          <li ref={animateOnPageLoad(anim.doses[2])}>{kDose[2]}</li>
        </ul>
        <h2 className={styles.infoHeading} ref={animateOnPageLoad(anim.sideEffectHeading)}>
          Side Effect
        </h2>
        <p className={styles.infoText} ref={animateOnPageLoad(anim.sideEffect)}>
          {kSideEffect}
        </p>
        <h2 className={styles.infoHeading} ref={animateOnPageLoad(anim.contraindicationHeading)}>
          Contraindication
        </h2>
        <p className={styles.infoText} ref={animateOnPageLoad(anim.contraindication)}>
          {kContraindication}
        </p>
      </section>
    </>
  );
});

// Reads the page's arrival itself, so the arrival re-renders this section alone and not the whole page.
const RelatedSection = memo(function RelatedSection() {
  // Passed on as `showCards`, so the cards wait until the page has arrived, while the heading
  // above them is drawn from the start.
  const settled = usePageSettled();
  return (
    <section className={styles.related}>
      <div className={styles.relatedRow} ref={animateOnPageLoad(anim.relatedRow)}>
        <h2 className={styles.relatedHeading} ref={animateOnPageLoad(anim.relatedHeading)}>
          Related product
        </h2>
      </div>
      <RelatedProducts
        gridRef={animateOnPageLoad(anim.relatedGrid)}
        cardRef={animateOnPageLoad(anim.relatedCard)}
        showCards={settled}
      />
    </section>
  );
});
