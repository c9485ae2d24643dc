import { animationPresets } from '../../../ui/animation_presets';
import { InformationPage } from './information_page';

export function PrivacyPolicyScreen() {
  return <InformationPage title="Privacy policy" animations={animationPresets.PrivacyPolicyScreen} />;
}
