import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * The skeleton patterns give the English forms an Intl formatter gives for them, written as the Unicode date
 * patterns that spell those forms out. Building an Intl formatter costs tens of milliseconds of one task on
 * a phone (its locale data is loaded then); date-fns formats these without any such step.
 */
const skeletonPatterns: Record<string, string> = {
  MMMMEEEEd: 'EEEE, MMMM d',
  yMMMM: 'MMMM y',
  yMMMMd: 'MMMM d, y',
};

/** Unicode date patterns in English, in local time; an absent or invalid date gives the empty text. */
export function dateTimeFormat(pattern: string, dateTime: Date | undefined | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  return format(dateTime, skeletonPatterns[pattern] ?? pattern, { locale: enUS });
}
