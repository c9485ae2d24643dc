import { animationPresets } from '../../../ui/animation_presets';
import type { AnimationInfo } from '../../../ui/animations';
import { createModel } from '../../../ui/form/page_model';
import { AboutUsScreenModel } from './about_us_screen_model';
import { InformationPage } from './information_page';

const anim: Record<string, AnimationInfo> = animationPresets.AboutUsScreen;
const textAnimations = [
  anim.textOnPageLoadAnimation1,
  anim.textOnPageLoadAnimation2,
  anim.textOnPageLoadAnimation3,
  anim.textOnPageLoadAnimation4,
  anim.textOnPageLoadAnimation5,
  anim.textOnPageLoadAnimation6,
];

export function AboutUsScreen(_props: Record<string, unknown>) {
  const model = createModel(AboutUsScreenModel);
  return <InformationPage title="About us" appbarModel={model.appBarModel} textAnimations={textAnimations} />;
}
