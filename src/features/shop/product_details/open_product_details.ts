import { useMemo } from 'react';
import { useNavigation } from '../../../navigation/navigation_hooks';
import type { Product } from '../../../records/product';
import type { ProductCardProps } from '../../../ui/product_card/product_card';

/** What a product card does when opened: it opens the product's details page, whose code loads first. */
export function useOpenProductDetails(): Pick<ProductCardProps, 'onOpen' | 'prepareOpen'> {
  const nav = useNavigation();
  return useMemo(
    () => ({
      onOpen: (product: Product) => nav.push('productDetails', { product }),
      prepareOpen: () => nav.preload('productDetails'),
    }),
    [nav],
  );
}
