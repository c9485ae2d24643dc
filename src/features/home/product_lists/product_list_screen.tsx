import type { ProductListName } from '../../../state/catalogue';
import { toggleFavouriteAt } from '../../../state/catalogue_actions';
import { useAppState, useStore } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { createModel, WrapWithModel } from '../../../ui/form/page_model';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import { ProductCard, ProductGrid, ProductGridCell } from '../../store/product_card/product_card';
import styles from './product_list_screen.module.css';
import type { ProductListScreenModel } from './product_list_screen_model';

/** Where the three product list pages differ; everything else is one page. */
export interface ProductListScreenSpec {
  title: string;
  list: ProductListName;
  fallback: string;
  priceOneLine: boolean;
  animations: keyof Pick<
    typeof animationPresets,
    'NewProductsScreen' | 'PopularProductsScreen' | 'RecommendedProductsScreen'
  >;
}

export const productListScreens = {
  new: {
    title: 'New products',
    list: 'newProducts',
    fallback: 'np1.png',
    priceOneLine: true,
    animations: 'NewProductsScreen',
  },
  popular: {
    title: 'Popular products',
    list: 'popularProducts',
    fallback: 'pp1.png',
    priceOneLine: false,
    animations: 'PopularProductsScreen',
  },
  recommended: {
    title: 'Recommended for you',
    list: 'recommendedProducts',
    fallback: 'rfu1.png',
    priceOneLine: false,
    animations: 'RecommendedProductsScreen',
  },
} as const satisfies Record<string, ProductListScreenSpec>;

/** A whole product list of the store as a grid; a heart flips the flag of that record of that list. */
export function ProductListScreen({
  spec,
  Model,
}: {
  spec: ProductListScreenSpec;
  Model: new () => ProductListScreenModel;
}) {
  const model = createModel(Model);
  const store = useStore();
  const anim = animationPresets[spec.animations];
  const records = useAppState((s) => s[spec.list]);

  return (
    <Scaffold
      header={
        <WrapWithModel model={model.appBarModel}>
          <AppBar title={spec.title} />
        </WrapWithModel>
      }
      bodyClassName={styles.body}
    >
      <div ref={animateOnPageLoad(anim.gridViewOnPageLoadAnimation)}>
        <ProductGrid label={spec.title}>
          {records.map((p, i) => (
            // A card's position is the record's index in the store list; names repeat, so it is the key.
            <ProductGridCell key={i}>
              <ProductCard
                product={p}
                index={i}
                fallback={spec.fallback}
                priceOneLine={spec.priceOneLine}
                onHeartTap={() => toggleFavouriteAt(store, spec.list, i)}
                cardRef={animateOnPageLoad(anim.containerOnPageLoadAnimation)}
              />
            </ProductGridCell>
          ))}
        </ProductGrid>
      </div>
    </Scaffold>
  );
}
