import { createRef, type RefObject } from 'react';
import { PageModel } from '../../../ui/form/page_model';
import type { PagerHandle } from '../../../ui/pager/pager';

export interface OnboardingPage {
  picture: string;
  title: string;
  text: string;
}

export const kOnboardingPages: readonly OnboardingPage[] = [
  {
    picture: '/assets/images/on_1.png',
    title: 'Empowering your knowledge with healthcare decision',
    text: 'Access reliable health information & make informed healthcare decisions',
  },
  {
    picture: '/assets/images/on_2.png',
    title: 'Track progress & achieve your fit with health care',
    text: 'Track your progress effortlessly, set personalized your \nfit health care',
  },
  {
    picture: '/assets/images/on_3.png',
    title: 'Empower your life with take control with our service',
    text: 'Make informed decisions, track your progress, and connect seamlessly with healthcare ',
  },
];

export class OnboardingScreenModel extends PageModel {
  /** The pager's controller; the pager always opens on the first page. */
  pageViewController?: RefObject<PagerHandle | null>;

  initState(): void {
    this.pageViewController ??= createRef<PagerHandle>();
  }

  /** The page on screen, for the "Next" step (the stored index may still name an earlier visit's page). */
  get pageViewCurrentIndex(): number {
    return this.pageViewController?.current?.page ?? 0;
  }

  dispose(): void {
    this.pageViewController = undefined;
  }
}
