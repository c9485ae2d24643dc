import type { SavedPatient } from '../../../records/saved_patient';
import { ageInYears } from '../../../state/age';

/**
 * The grey line under a saved patient's name, e.g. "Male,25 y,o". A patient saved without a birth date has
 * no age to show, so the line is the gender alone rather than a made-up number.
 */
export function patientLine(patient: SavedPatient, now: Date): string {
  const gender = patient.gender === '' ? 'male' : patient.gender;
  const birth = patient.birthDate;
  if (!birth || Number.isNaN(birth.getTime())) return gender;
  return `${gender},${ageInYears(birth, now)} y,o`;
}
