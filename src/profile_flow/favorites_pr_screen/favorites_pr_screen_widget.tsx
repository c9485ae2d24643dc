/*
 * Shows the products marked as favourite as a grid of cards, or the empty view when there are
 * none. Each render rebuilds the list from the app state through the catalogue, so no copy has to
 * be kept in step. Tapping a heart clears the flag in the app state and then asks for a redraw,
 * which filters the catalogue again.
 */
import { useAppState } from '../../app_state_context';
import { CustomCenterAppbarWidget } from '../../components/custom_center_appbar/custom_center_appbar_widget';
import { catalogue, clearCatalogueFavourite } from '../../components/product_card/catalogue';
import { ProductCard, ProductGrid, ProductGridCell } from '../../components/product_card/product_card';
import { Scaffold } from '../../components/scaffold/scaffold';
import { animationPresets } from '../../plexa/animation_presets';
import { animateOnPageLoad } from '../../plexa/animations';
import { dismissKeyboardOnOutsideTap } from '../../plexa/dismiss_keyboard';
import { useIsTopPage } from '../../plexa/nav/navigator_view';
import { createModel, useSafeSetState, WrapWithModel } from '../../plexa/plexa_model';
import { EmptyFavListWidget } from './empty_fav_list_widget';
import { FavoritesPrScreenModel } from './favorites_pr_screen_model';
import styles from './favorites_pr_screen_widget.module.css';

const anim = animationPresets.FavoritesPrScreenWidget;

/**
 * Each product is paired with its catalogue position before the filter runs, because positions in
 * the filtered list no longer point into the catalogue. With favourites at catalogue positions 2
 * and 5, the cards get index 0 and 1, yet a tap on the second heart clears position 5. A flag that
 * is unset counts as not favourite, since the filter wants exactly true.
 */
export function FavoritesPrScreenWidget() {
  const model = createModel(FavoritesPrScreenModel);
  const safeSetState = useSafeSetState();
  const appState = useAppState();
  // Hearts flipped on pages opened from here count as soon as this page is back on top.
  useIsTopPage();

  // Never cached: the three lists are the truth, in catalogue order.
  const favourites = catalogue(appState)
    .map((product, catalogueIndex) => ({ product, catalogueIndex }))
    .filter(({ product }) => product.prIsFev === true);

  // The body class and the content test the same length, so the empty layout and the empty view
  // switch together. The cells are keyed by catalogue position: when one card leaves, React keeps
  // the others matched to their own products, which the shifting index i would not do.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboardOnOutsideTap}>
      <Scaffold
        header={
          <WrapWithModel model={model.customCenterAppbarModel}>
            <CustomCenterAppbarWidget title="Favourite" />
          </WrapWithModel>
        }
        bodyClassName={favourites.length === 0 ? styles.emptyBody : undefined}
      >
        {favourites.length === 0 ? (
          <EmptyFavListWidget />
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
                      // Takes the catalogue position, not the card's index on this page.
                      clearCatalogueFavourite(appState, catalogueIndex);
                      // Must follow the clearing: the redraw recomputes the list, drops this card
                      // and, if it was the last one, brings up the empty view.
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
