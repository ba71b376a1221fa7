import type { InventoryLine, Issue } from './records';

/**
 * The item an issue is raised on, read as an integer from its leading decimal digits (after
 * leading blanks, with an optional sign); null when it has none.
 */
export function issueItem(subcategory: unknown): number | null {
  if (typeof subcategory === 'number') {
    return Number.isFinite(subcategory) ? Math.trunc(subcategory) : null;
  }
  if (typeof subcategory !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(subcategory);
  return match ? Number(match[1]) : null;
}

/** Whether an issue belongs to a line or row; a row whose item is not a number matches none. */
export function belongsTo(issue: Issue, row: { subcategory?: unknown }): boolean {
  const item = issueItem(issue.subcategory);
  return item !== null && typeof row.subcategory === 'number' && item === row.subcategory;
}

/** The issues of one line, in the order of the reply. */
export function issuesOf(issues: readonly Issue[], row: { subcategory?: unknown }): Issue[] {
  return issues.filter((issue) => belongsTo(issue, row));
}

/** Each row marked with the type of the first issue that belongs to it, or false. */
export function markInventory(rows: readonly InventoryLine[], issues: readonly Issue[]) {
  return rows.map((row) => {
    const first = issues.find((issue) => belongsTo(issue, row));
    return { ...row, type_issue_name: first ? first.type_issue_name : false };
  });
}

/**
 * Whether a mark says "no issue": false, the number 0, or a text that is empty, blank or reads
 * as zero. Anything else, null included, is an issue to look at.
 */
export function isClearMark(mark: unknown): boolean {
  if (mark === false || mark === 0) return true;
  return typeof mark === 'string' && (mark.trim() === '' || Number(mark) === 0);
}
