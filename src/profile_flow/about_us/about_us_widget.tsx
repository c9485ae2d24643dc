/*
 * Shows the "About us" page by passing InformationPage a title, the app bar model and six text
 * animations, which are collected once at module load.
 */
import { animationPresets } from '../../plexa/animation_presets';
import type { AnimationInfo } from '../../plexa/animations';
import { createModel } from '../../plexa/plexa_model';
import { InformationPage } from '../information_page/information_page';
import { AboutUsModel } from './about_us_model';

/**
 * The wide record type lets the numbered keys be read, so the compiler does not catch a misspelt
 * one by name.
 */
const anim: Record<string, AnimationInfo> = animationPresets.AboutUsWidget;
const textAnimations = [
  anim.textOnPageLoadAnimation1,
  anim.textOnPageLoadAnimation2,
  anim.textOnPageLoadAnimation3,
  anim.textOnPageLoadAnimation4,
  anim.textOnPageLoadAnimation5,
  anim.textOnPageLoadAnimation6,
];

export function AboutUsWidget(_props: Record<string, unknown>) {
  const model = createModel(AboutUsModel);
  return (
    <InformationPage
      title="About us"
      appbarModel={model.customCenterAppbarModel}
      textAnimations={textAnimations}
    />
  );
}
