import { type AnimationInfo, fade, move, onLoad } from '../../../ui/animations';

/** An information page's entrance: one fade-in per text, in reading order, and perhaps the list's own. */
export interface InformationPageAnimations {
  texts: readonly AnimationInfo[];
  list?: AnimationInfo;
}

const textFadeIns = (delays: readonly number[]) =>
  delays.map((delay) => onLoad(fade(delay, 800, 'easeInOut')));

export const aboutUsAnimations: InformationPageAnimations = {
  texts: textFadeIns([150, 300, 450, 600, 750, 800]),
};

export const termsAndConditionsAnimations: InformationPageAnimations = {
  texts: textFadeIns([150, 300, 450, 600, 750, 800]),
};

export const privacyPolicyAnimations: InformationPageAnimations = {
  texts: textFadeIns([150, 300, 450, 600, 650, 800]),
  list: onLoad(move([0, 0], [0, 0], 360, 600, 'easeInOut')),
};
