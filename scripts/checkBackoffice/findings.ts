// What the check says about one answer. A finding names where (a JSON path) and what type came,
// never a value: the answers of a member's actions hold the member's data.

/**
 * broken: a screen will be empty or wrong (the exit code is 1); warning: the app copes, but
 * something the shopper could see is missing or lost; note: worth knowing, nothing is lost.
 */
export type FindingLevel = 'broken' | 'warning' | 'note';

export type FindingKind =
  'transport' | 'envelope' | 'not found' | 'defaulted' | 'coerced' | 'dropped' | 'ignored' | 'lost at restart' | 'screen' | 'slow';

export interface Finding {
  level: FindingLevel;
  kind: FindingKind;
  /** The JSON path in the answer, when the finding is about one part of it. */
  path?: string;
  /** The JSON type that came there. */
  got?: string;
  /** What the app does with it and what the shopper sees. */
  message: string;
}

export const LEVEL_ORDER: readonly FindingLevel[] = ['broken', 'warning', 'note'];

/** The worst level among the findings, or null when there are none. */
export function worstLevel(findings: readonly Finding[]): FindingLevel | null {
  for (const level of LEVEL_ORDER) if (findings.some((f) => f.level === level)) return level;
  return null;
}

/** Lowers every finding to a note: for a module the edition does not show. */
export function asNotes(findings: readonly Finding[], why: string): Finding[] {
  return findings.map((f) => (f.level === 'note' ? f : { ...f, level: 'note', message: `${f.message} (${why})` }));
}
