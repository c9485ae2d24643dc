/*
 * Shows the shared information page under the terms title, without a list animation.
 */
import { termsAndConditionsAnimations } from './information_animations';
import { InformationPage } from './information_page';

export function TermsAndConditionsScreen() {
  return <InformationPage title="Terms & condition" animations={termsAndConditionsAnimations} />;
}
