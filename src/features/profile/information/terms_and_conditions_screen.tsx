/*
 * Shows the shared information text titled "Terms & condition", with this page's own entrance
 * animations.
 */
import { animationPresets } from '../../../ui/animation_presets';
import { InformationPage } from './information_page';

export function TermsAndConditionsScreen(_props: Record<string, unknown>) {
  return <InformationPage title="Terms & condition" animations={animationPresets.TermsAndConditionsScreen} />;
}
