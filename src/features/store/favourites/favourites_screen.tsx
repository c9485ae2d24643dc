/*
 * Lists the products flagged as favourites and lets a heart take one off the list. Each render
 * filters the whole catalogue again, so the page keeps no list of its own. A tap clears the flag
 * in the app state and then asks for a render, in which the product drops out. When none is left,
 * the empty panel replaces the grid and the body takes another style.
 */
import { useIsTopPage } from '../../../navigation/page_stack_view';
import { catalogue, clearCatalogueFavourite } from '../../../state/catalogue';
import { useAppState } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { dismissKeyboardOnOutsideTap } from '../../../ui/dismiss_keyboard';
import { createModel, useSafeSetState, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ProductCard, ProductGrid, ProductGridCell } from '../product_card/product_card';
import { EmptyFavourites } from './empty_favourites';
import styles from './favourites_screen.module.css';
import { FavouritesScreenModel } from './favourites_screen_model';

const anim = animationPresets.FavouritesScreen;

export function FavouritesScreen() {
  const model = createModel(FavouritesScreenModel);
  const safeSetState = useSafeSetState();
  const appState = useAppState();
  // Hearts flipped on pages opened from here count as soon as this page is back on top.
  useIsTopPage();

  // Never cached: the three lists are the truth, in catalogue order.
  const favourites = catalogue(appState)
    .map((product, catalogueIndex) => ({ product, catalogueIndex }))
    .filter(({ product }) => product.isFavourite === true);

  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.appBarModel}>
            <AppBar title="Favourite" />
          </WrapWithModel>
        }
        bodyClassName={favourites.length === 0 ? styles.emptyBody : undefined}
      >
        {favourites.length === 0 ? (
          <EmptyFavourites />
        ) : (
          <div className={styles.gridWrap}>
            <ProductGrid gridRef={animateOnPageLoad(anim.gridViewOnPageLoadAnimation)} label="Favourites">
              {favourites.map(({ product, catalogueIndex }, i) => (
                <ProductGridCell key={catalogueIndex}>
                  <ProductCard
                    product={product}
                    index={i}
                    fallback="np1.png"
                    priceOneLine
                    onHeartTap={() => {
                      // Needs the position in the full catalogue, not the card's place in the
                      // grid. If the favourites sit at catalogue positions 1 and 4, the second
                      // card has `i` 1 but must clear position 4; passing `i` would clear the
                      // first card's product.
                      clearCatalogueFavourite(appState, catalogueIndex);
                      // Must follow the clearing: the filter runs during render and reads the flag
                      // as it is then.
                      safeSetState();
                    }}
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
