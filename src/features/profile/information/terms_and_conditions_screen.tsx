import { animationPresets } from '../../../ui/animation_presets';
import type { AnimationInfo } from '../../../ui/animations';
import { createModel } from '../../../ui/form/page_model';
import { InformationPage } from './information_page';
import { TermsAndConditionsScreenModel } from './terms_and_conditions_screen_model';

const anim: Record<string, AnimationInfo> = animationPresets.TermsAndConditionsScreen;
const textAnimations = [
  anim.textOnPageLoadAnimation1,
  anim.textOnPageLoadAnimation2,
  anim.textOnPageLoadAnimation3,
  anim.textOnPageLoadAnimation4,
  anim.textOnPageLoadAnimation5,
  anim.textOnPageLoadAnimation6,
];

export function TermsAndConditionsScreen(_props: Record<string, unknown>) {
  const model = createModel(TermsAndConditionsScreenModel);
  return (
    <InformationPage
      title="Terms & condition"
      appbarModel={model.appBarModel}
      textAnimations={textAnimations}
    />
  );
}
