import type { OrderSection } from '../../core/api/endpoints/orders';

/**
 * The order desk's lists as pages of one query: the first page holds every section, each
 * later page the next rows of one section.
 */
export type DeskPage =
  | { kind: 'sections'; sections: OrderSection[] }
  | { kind: 'rows'; title: string; rows: OrderSection['data'] };

/** The sections the pages make: each later page's rows after its section's own. */
export function deskSections(pages: readonly DeskPage[]): OrderSection[] {
  let sections: OrderSection[] = [];
  for (const page of pages) {
    if (page.kind === 'sections') sections = page.sections;
    else {
      sections = sections.map((s) =>
        s.title === page.title ? { ...s, data: [...s.data, ...page.rows] } : s,
      );
    }
  }
  return sections;
}

/** The lists after a local edit: one first page holding the sections as edited. */
export const oneDeskPage = (sections: OrderSection[]) => ({
  pages: [{ kind: 'sections' as const, sections }],
  pageParams: [0],
});
