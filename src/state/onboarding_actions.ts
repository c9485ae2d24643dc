import type { AppStore } from './app_store';

/** Remembers the onboarding page shown, so a restart opens it again. */
export function showOnboardingPage(store: AppStore, page: number): void {
  store.set({ onboardingPage: page });
}

/** Completed or skipped: later starts go past the onboarding. */
export function finishOnboarding(store: AppStore): void {
  store.set({ hasSeenOnboarding: true });
}
