import { type ReportCategory, type ReportDefinition, reportCategories } from './reportDefinitions';

// The catalogue's category panel and search, over the whole list of definitions.

export type CategoryChoice = ReportCategory | 'All';

export interface CatalogueSection {
  category: ReportCategory;
  reports: ReportDefinition[];
}

/** The lower-case text a search is matched in: title, category, description, priority and keywords, one blank apart. */
const searchText = (report: ReportDefinition): string =>
  [report.title, report.category, report.description, report.priority, ...(report.keywords ?? [])]
    .join(' ')
    .toLowerCase();

/** The entries that pass the category and the search (trimmed, any case, a plain substring). */
export const filterReports = (
  reports: readonly ReportDefinition[],
  category: CategoryChoice,
  search: string,
): ReportDefinition[] => {
  const text = search.trim().toLowerCase();
  return reports.filter(
    (report) =>
      (category === 'All' || report.category === category) && (text === '' || searchText(report).includes(text)),
  );
};

/** One section per category that has an entry left, in the categories' order, entries in catalogue order. */
export const catalogueSections = (reports: readonly ReportDefinition[]): CatalogueSection[] =>
  reportCategories
    .map((category) => ({ category, reports: reports.filter((report) => report.category === category) }))
    .filter((section) => section.reports.length > 0);

/** The counts beside the category buttons: always the whole catalogue, whatever is searched. */
export const categoryCounts = (reports: readonly ReportDefinition[]): Record<CategoryChoice, number> => {
  const counts = Object.fromEntries([['All', reports.length], ...reportCategories.map((c) => [c, 0])]) as Record<
    CategoryChoice,
    number
  >;
  for (const report of reports) counts[report.category] += 1;
  return counts;
};

export const readyCount = (reports: readonly ReportDefinition[]): number =>
  reports.filter((report) => report.status === 'ready').length;
