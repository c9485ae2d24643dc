import type { SPatientsMStruct } from '../../../records/saved_patient';
import { newCustomFunction } from '../../../state/product_lists';

/**
 * The grey line under a saved patient's name, e.g. "Male,25 y,o". A patient saved without a birth date has
 * no age to show, so the line is the gender alone rather than a made-up number.
 */
export function patientLine(patient: SPatientsMStruct, now: Date): string {
  const gender = patient.prG === '' ? 'male' : patient.prG;
  const birth = patient.prBirth;
  if (!birth || Number.isNaN(birth.getTime())) return gender;
  return `${gender},${newCustomFunction(birth, now)} y,o`;
}
