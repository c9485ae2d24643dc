/*
 * Appends through changeList, building a new array; a repeated patient is kept.
 */
import type { SavedPatient } from '../records/saved_patient';
import type { AppStore } from './app_store';

export function addSavedPatient(store: AppStore, patient: SavedPatient): void {
  store.changeList('savedPatients', (patients) => [...patients, patient]);
}
