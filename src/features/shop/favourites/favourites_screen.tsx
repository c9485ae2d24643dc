/*
 * Shows the catalogue products marked as favourites, or a panel with a way home when there are
 * none. No separate favourites list exists: the page filters the catalogue taken from the store, a
 * heart tap clears the flag there, and the resulting change renders the page again without that
 * card. Each product's catalogue position is attached before filtering, because the grid position
 * no longer identifies it afterwards.
 */
import { catalogue } from '../../../state/catalogue';
import { clearCatalogueFavourite } from '../../../state/catalogue_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { ProductCard, ProductGrid, ProductGridCell } from '../../../ui/product_card/product_card';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { useOpenProductDetails } from '../product_details/open_product_details';
import { EmptyFavourites } from './empty_favourites';
import { favouritesAnimations } from './favourites_animations';
import styles from './favourites_screen.module.css';

const anim = favouritesAnimations;

export function FavouritesScreen() {
  const store = useStore();
  const openDetails = useOpenProductDetails();
  // The three lists are the truth, in catalogue order.
  const favourites = useAppState(catalogue)
    .map((product, catalogueIndex) => ({ product, catalogueIndex }))
    .filter(({ product }) => product.isFavourite === true);

  // Two indexes are in play: i is the place in the grid, catalogueIndex the place in the
  // catalogue. If favourites sit at catalogue positions 3 and 7, their grid places are 0 and 1,
  // and the second heart has to clear 7, not 1. Keying cells by catalogueIndex also lets the
  // remaining cards keep their identity when one goes.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={<AppBar title="Favourite" />}
        wide
        bodyClassName={favourites.length === 0 ? styles.emptyBody : undefined}
      >
        {favourites.length === 0 ? (
          <EmptyFavourites />
        ) : (
          <div className={styles.gridWrap}>
            <ProductGrid gridRef={animateOnPageLoad(anim.grid)} label="Favourites">
              {favourites.map(({ product, catalogueIndex }, i) => (
                <ProductGridCell key={catalogueIndex}>
                  <ProductCard
                    {...openDetails}
                    product={product}
                    index={i}
                    fallback="np1.png"
                    priceOneLine
                    onHeartTap={() => clearCatalogueFavourite(store, catalogueIndex)}
                  />
                </ProductGridCell>
              ))}
            </ProductGrid>
          </div>
        )}
      </Scaffold>
    </div>
  );
}
