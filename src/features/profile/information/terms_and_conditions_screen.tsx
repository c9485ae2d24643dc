import { animationPresets } from '../../../ui/animation_presets';
import type { AnimationInfo } from '../../../ui/animations';
import { createModel } from '../../../ui/form/page_model';
import { InformationPage } from './information_page';
import { TermsAndConditionScreenModel } from './terms_and_conditions_screen_model';

const anim: Record<string, AnimationInfo> = animationPresets.TermsAndConditionScreenWidget;
const textAnimations = [
  anim.textOnPageLoadAnimation1,
  anim.textOnPageLoadAnimation2,
  anim.textOnPageLoadAnimation3,
  anim.textOnPageLoadAnimation4,
  anim.textOnPageLoadAnimation5,
  anim.textOnPageLoadAnimation6,
];

export function TermsAndConditionScreenWidget(_props: Record<string, unknown>) {
  const model = createModel(TermsAndConditionScreenModel);
  return (
    <InformationPage
      title="Terms & condition"
      appbarModel={model.customCenterAppbarModel}
      textAnimations={textAnimations}
    />
  );
}
