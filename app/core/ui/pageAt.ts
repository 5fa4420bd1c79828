// Which page or item of a horizontal row a scroll offset shows; shared by every paged row.

/** The page whose start is nearest a horizontal offset, kept inside the pages that exist. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
