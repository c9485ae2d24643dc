import { useNavigation } from '../../../navigation/navigation_hooks';
import { animationPresets } from '../../../ui/animation_presets';
import { animateOnPageLoad } from '../../../ui/animations';
import { EmptyState } from '../../../ui/empty_state/empty_state';

const anim = animationPresets.EmptyFavourites;

export function EmptyFavourites() {
  const nav = useNavigation();
  return (
    <EmptyState
      image="/assets/images/no_fav_ic.png"
      title="No favorite yet"
      message="Your favorites list is empty please wait for some time and go to home "
      gap={28}
      textGap={18}
      rootRef={animateOnPageLoad(anim.columnOnPageLoadAnimation)}
      action={{ text: 'Go to home', onPressed: () => nav.go('home') }}
    />
  );
}
