import { animationPresets } from '../../../ui/animation_presets';
import { InformationPage } from './information_page';

export function AboutUsScreen() {
  return <InformationPage title="About us" animations={animationPresets.AboutUsScreen} />;
}
