/*
 * Fills the favourites page when no product is marked, with a message and a button to the home
 * tab. The button replaces the navigation stack, so there is no way back to the empty list from
 * there.
 */
import { useNavigation } from '../../../navigation/navigation_hooks';
import { animateOnPageLoad } from '../../../ui/animations';
import { EmptyState } from '../../../ui/empty_state/empty_state';
import { emptyFavouritesAnimations } from './empty_favourites_animations';

const anim = emptyFavouritesAnimations;

export function EmptyFavourites() {
  const nav = useNavigation();
  return (
    <EmptyState
      image="/assets/images/no_fav_ic.png"
      title="No favorite yet"
      message="Your favorites list is empty please wait for some time and go to home "
      gap={28}
      textGap={18}
      rootRef={animateOnPageLoad(anim.message)}
      action={{ text: 'Go to home', onPressed: () => nav.go('home') }}
    />
  );
}
