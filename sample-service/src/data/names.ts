/*
 * Supplies the names that go into generated records. The pools are plain constant lists. The
 * surname picker chooses among them with the random source its caller passes in, so a caller with
 * a seeded source gets the same names each time.
 */
import type { Random } from '../random.ts';

// Name pools for the generated records. Common surnames come first and are
// weighted up so that a search by surname finds several people.

export const COMMON_SURNAMES = ['Cohen', 'Levy', 'Goldberg', 'Friedman', 'Katz'] as const;

export const SURNAMES = [
  'Abrahams',
  'Adler',
  'Berman',
  'Blum',
  'Bloch',
  'Epstein',
  'Feldman',
  'Fisher',
  'Ginsberg',
  'Gold',
  'Green',
  'Hirsch',
  'Horowitz',
  'Isaacs',
  'Jacobs',
  'Kaplan',
  'Klein',
  'Landau',
  'Lowenstein',
  'Margolis',
  'Mendel',
  'Moss',
  'Nathan',
  'Perlman',
  'Rabinowitz',
  'Rosenberg',
  'Roth',
  'Rubin',
  'Samuel',
  'Sasson',
  'Schwartz',
  'Segal',
  'Shapiro',
  'Silver',
  'Solomon',
  'Stern',
  'Weiss',
  'Wolf',
  'Zimmerman',
] as const;

export const FIRST_NAMES = [
  'Aaron',
  'Abraham',
  'Alice',
  'Benjamin',
  'Bella',
  'Chaim',
  'Daniel',
  'David',
  'Deborah',
  'Dina',
  'Eli',
  'Esther',
  'Eva',
  'Frieda',
  'Gershon',
  'Hannah',
  'Harry',
  'Ida',
  'Isaac',
  'Jacob',
  'Joseph',
  'Judith',
  'Leah',
  'Leon',
  'Lily',
  'Max',
  'Miriam',
  'Moshe',
  'Nathan',
  'Naomi',
  'Rachel',
  'Rebecca',
  'Reuben',
  'Rivka',
  'Rose',
  'Ruth',
  'Samuel',
  'Sarah',
  'Saul',
  'Shirley',
  'Simon',
  'Sophie',
  'Tova',
  'Yitzchak',
  'Zelda',
] as const;

/**
 * One roll picks the branch: 0.05 gives Cohen, 0.08 Levy, 0.12 Goldberg, 0.15 a draw from the
 * common list and 0.5 a draw from the 39 others. The last two cases use a second value from `r`,
 * so moving a threshold also shifts what later draws return.
 */
export function pickSurname(r: Random): string {
  const roll = r.next();
  if (roll < 0.06) return 'Cohen';
  if (roll < 0.1) return 'Levy';
  if (roll < 0.13) return 'Goldberg';
  if (roll < 0.16) return r.pick(COMMON_SURNAMES);
  return r.pick(SURNAMES);
}
