import { animationPresets } from '../../../ui/animation_presets';
import type { AnimationInfo } from '../../../ui/animations';
import { createModel } from '../../../ui/form/page_model';
import { InformationPage } from './information_page';
import { PrivacyPolicyScreenModel } from './privacy_policy_screen_model';

const anim: Record<string, AnimationInfo> = animationPresets.PrivacyPolicyScreen;
const textAnimations = [
  anim.textOnPageLoadAnimation1,
  anim.textOnPageLoadAnimation2,
  anim.textOnPageLoadAnimation3,
  anim.textOnPageLoadAnimation4,
  anim.textOnPageLoadAnimation5,
  anim.textOnPageLoadAnimation6,
];

export function PrivacyPolicyScreen(_props: Record<string, unknown>) {
  const model = createModel(PrivacyPolicyScreenModel);
  return (
    <InformationPage
      title="Privacy policy"
      appbarModel={model.appBarModel}
      textAnimations={textAnimations}
      listAnimation={anim.listViewOnPageLoadAnimation}
    />
  );
}
