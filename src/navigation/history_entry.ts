/**
 * The history entry the web app writes for each level of its stack and each
 * open overlay: the page load's id and the depth (system_back.web.ts). The
 * page's first script writes the same shape before the app runs, and the app
 * takes those entries over as its own.
 */
export type HistoryEntry = { kalvora: string; depth: number };

export function isHistoryEntry(entry: unknown): entry is HistoryEntry {
  const { kalvora, depth } = (entry ?? {}) as Partial<HistoryEntry>;
  return typeof kalvora === 'string' && typeof depth === 'number';
}
