/*
 * Shows the placeholder for an empty favourites list, with one button that goes to the page named
 * HomePage using the shared slide extra. The load animation is attached through the root ref, so
 * picture, texts and button move as one block.
 */
import { EmptyState } from '../../components/empty_state/empty_state';
import { animationPresets } from '../../plexa/animation_presets';
import { animateOnPageLoad } from '../../plexa/animations';
import { useNavigation } from '../../plexa/nav/navigator_view';
import { kSlideExtra } from '../../plexa/nav/transition_info';
import { createModel } from '../../plexa/plexa_model';
import { EmptyFavListModel } from './empty_fav_list_model';

const anim = animationPresets.EmptyFavListWidget;

export function EmptyFavListWidget() {
  // Called without keeping the result, since nothing drawn below reads the model.
  createModel(EmptyFavListModel);
  const nav = useNavigation();
  return (
    <EmptyState
      image="/assets/images/no_fav_ic.png"
      title="No favorite yet"
      message="Your favorites list is empty please wait for some time and go to home "
      gap={28}
      textGap={18}
      rootRef={animateOnPageLoad(anim.columnOnPageLoadAnimation)}
      action={{ text: 'Go to home', onPressed: () => nav.goNamed('HomePage', { extra: kSlideExtra }) }}
    />
  );
}
