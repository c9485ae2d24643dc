import type { AppStore } from './app_store';

// Each page that opens with an empty state on its first visit sets its marker a few seconds later; no
// screen ever clears one.

export function markNotificationsSeen(store: AppStore): void {
  store.set({ hasSeenNotifications: true });
}

export function markTrackerSeen(store: AppStore): void {
  store.set({ hasSeenTracker: true });
}

export function markNewMedicinePageSeen(store: AppStore): void {
  store.set({ hasSeenNewMedicinePage: true });
}

export function markDigitalPrescriptionReceived(store: AppStore): void {
  store.set({ hasDigitalPrescription: true });
}
