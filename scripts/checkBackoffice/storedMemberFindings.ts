import { repairDocument } from '../../src/store/documentSchema';
import type { MemberState } from '../../src/store/records';
import { DEFAULT_MEMBER_STATE, MEMBER_DOCUMENT_SCHEMA } from '../../src/store/records/memberRecord';
import type { Finding } from './findings';
import { jsonTypeOf } from './readTrace';

/**
 * What of the member record, as these fields leave it, the next start loses: the stored document
 * is written as JSON and read back against the member document's schema, whose misfits fall back
 * to their defaults.
 */
export function storedMemberFindings(fields: Partial<MemberState>, answerPathOf: (field: string) => string | undefined): Finding[] {
  const document: unknown = JSON.parse(JSON.stringify({ ...DEFAULT_MEMBER_STATE, ...fields }));
  const { dropped } = repairDocument(MEMBER_DOCUMENT_SCHEMA, document, DEFAULT_MEMBER_STATE);
  return dropped.map(({ path, entries }) => {
    const field = path.split('.')[0] ?? path;
    const got = jsonTypeOf((fields as Record<string, unknown>)[field]);
    const what = entries ? `${entries} of its entries` : 'it';
    return {
      level: 'warning' as const,
      kind: 'lost at restart' as const,
      path: answerPathOf(field) ?? `member record field ${path}`,
      got,
      message: `kept while the app runs, but the stored member record cannot hold ${what} (field ${path}): after a restart the app shows the default`,
    };
  });
}
