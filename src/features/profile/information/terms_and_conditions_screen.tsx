import { animationPresets } from '../../../ui/animation_presets';
import { InformationPage } from './information_page';

export function TermsAndConditionsScreen() {
  return <InformationPage title="Terms & condition" animations={animationPresets.TermsAndConditionsScreen} />;
}
