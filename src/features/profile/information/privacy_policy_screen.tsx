/*
 * Shows the shared information page as the privacy policy, including its list animation.
 */
import { privacyPolicyAnimations } from './information_animations';
import { InformationPage } from './information_page';

export function PrivacyPolicyScreen() {
  return <InformationPage title="Privacy policy" animations={privacyPolicyAnimations} />;
}
