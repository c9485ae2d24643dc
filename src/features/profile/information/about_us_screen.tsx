/*
 * Shows the shared information page under the about title.
 */
import { aboutUsAnimations } from './information_animations';
import { InformationPage } from './information_page';

export function AboutUsScreen() {
  return <InformationPage title="About us" animations={aboutUsAnimations} />;
}
