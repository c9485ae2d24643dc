/*
 * Shows the shared information text titled "About us", with this page's own entrance animations.
 */
import { animationPresets } from '../../../ui/animation_presets';
import { InformationPage } from './information_page';

export function AboutUsScreen(_props: Record<string, unknown>) {
  return <InformationPage title="About us" animations={animationPresets.AboutUsScreen} />;
}
