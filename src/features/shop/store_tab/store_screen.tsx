import { useNavigation } from '../../../navigation/navigation_hooks';
import { catalogue } from '../../../state/catalogue';
import { setSelectedIndex, toggleCatalogueFavourite } from '../../../state/catalogue_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { useRevealStage } from '../../../ui/first_frame';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../ui/product_card/product_card';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { useOpenProductDetails } from '../product_details/open_product_details';
import { storeAnimations } from './store_animations';
import styles from './store_screen.module.css';

/** The cards a phone screen shows under the store's header. */
const kFirstScreenCards = 6;

const kCategoryChips = ['All', 'GSL', 'Vitamin', 'Pharmacy Medicines'] as const;

const anim = storeAnimations;

export function StoreScreen() {
  const store = useStore();
  const openDetails = useOpenProductDetails();
  const nav = useNavigation();
  const products = useAppState(catalogue);
  const selectedIndex = useAppState((s) => s.selectedIndex);
  // Every card fades in from nothing after a delay, so the first frame cannot show any of them: the rows a
  // phone screen shows are built right after it, the rest of the catalogue a frame later. The tap that
  // opens the store paints sooner and the visible cards start their fade sooner. Drawn ahead by the document,
  // the store shows those rows from the start: they are most of what the screen shows.
  const stage = useRevealStage(2, { drawnAhead: 1 });
  const shown = stage === 0 ? [] : stage === 1 ? products.slice(0, kFirstScreenCards) : products;

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      {/* Title, search box and chips stay in place; only the grid below scrolls (except on a landscape
          phone, where they would leave the grid a third of the window). */}
      <Scaffold
        wide
        headerScrollsWhenLow
        header={
          <header className={styles.header}>
            <div className={styles.head}>
              <div className={styles.titleRow} ref={animateOnPageLoad(anim.titleRow)}>
                <h1 className={styles.title}>Store</h1>
                <button
                  type="button"
                  className={styles.upload}
                  aria-label="Upload prescription"
                  onClick={() => nav.push('uploadPrescription')}
                >
                  <img src="/assets/images/upload_ic.svg" alt="" width={22} height={22} />
                </button>
              </div>

              <div className={styles.searchBox}>
                <button
                  type="button"
                  className={styles.searchIcon}
                  aria-label="Search"
                  onClick={() => nav.push('search')}
                >
                  <img src="/assets/images/search_ic.svg" alt="" width={24} height={24} />
                </button>
                {/* The box takes typing, but only the search page searches: nothing reads what is typed here. */}
                <input
                  className={styles.searchInput}
                  type="search"
                  placeholder="Search here"
                  aria-label="Search here"
                  enterKeyHint="search"
                />
              </div>
            </div>

            <div className={styles.chips} role="radiogroup" aria-label="Categories">
              {kCategoryChips.map((label, i) => {
                const selected = selectedIndex === i;
                return (
                  <label key={label} className={styles.chip} data-selected={selected}>
                    <input
                      type="radio"
                      name="store-category"
                      className="visually-hidden"
                      checked={selected}
                      onChange={() => setSelectedIndex(store, i)}
                    />
                    {label}
                  </label>
                );
              })}
            </div>
          </header>
        }
      >
        <div className={styles.gridWrap}>
          <ProductGrid gridRef={animateOnPageLoad(anim.grid)} label="Products">
            {shown.map((product, i) => (
              <ProductGridCell key={i}>
                <ProductCard
                  {...openDetails}
                  product={product}
                  index={i}
                  fallback="np1.png"
                  priceOneLine
                  cardRef={animateOnPageLoad(anim.card)}
                  onHeartTap={() => toggleCatalogueFavourite(store, i)}
                />
              </ProductGridCell>
            ))}
          </ProductGrid>
        </div>
      </Scaffold>
    </div>
  );
}
