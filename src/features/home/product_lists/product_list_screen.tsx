import { useAppState } from '../../../state/store_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { AppBar } from '../../../ui/app_bar/app_bar';
import { Scaffold } from '../../../ui/scaffold/scaffold';
import {
  ProductListGrid,
  type ProductListLook,
  productListLooks,
} from '../shared/product_list_grid/product_list_grid';
import styles from './product_list_screen.module.css';

/** Where the three product list pages differ; everything else is one page. */
export interface ProductListScreenSpec extends ProductListLook {
  priceOneLine: boolean;
  animations: keyof Pick<
    typeof animationPresets,
    'NewProductsScreen' | 'PopularProductsScreen' | 'RecommendedProductsScreen'
  >;
}

export const productListScreens = {
  new: { ...productListLooks.new, priceOneLine: true, animations: 'NewProductsScreen' },
  popular: { ...productListLooks.popular, priceOneLine: false, animations: 'PopularProductsScreen' },
  recommended: {
    ...productListLooks.recommended,
    priceOneLine: false,
    animations: 'RecommendedProductsScreen',
  },
} as const satisfies Record<string, ProductListScreenSpec>;

/** A whole product list of the store as a grid. */
export function ProductListScreen({ spec }: { spec: ProductListScreenSpec }) {
  const anim = animationPresets[spec.animations];
  const records = useAppState((s) => s[spec.list]);

  return (
    <Scaffold header={<AppBar title={spec.title} />} bodyClassName={styles.body} wide>
      <div ref={animateOnPageLoad(anim.gridViewOnPageLoadAnimation)}>
        <ProductListGrid
          look={spec}
          records={records}
          priceOneLine={spec.priceOneLine}
          cardAnimation={anim.containerOnPageLoadAnimation}
        />
      </div>
    </Scaffold>
  );
}
