/*
 * Shows the report catalogue with a category panel and a search box, and opens the chosen report
 * by navigating to its id. The chosen category and the search text are the only state. Each render
 * filters the definitions by both, groups the result into sections and draws a card per report, or
 * a message with a reset button when no section is left. The counts beside the categories come
 * from the full list, so they stay the same while the user types.
 */
import { IconSearch } from '@tabler/icons-react';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { iconStroke } from '../core/config';
import { PageContainer } from '../core/PageContainer';
import { type CategoryChoice, catalogueSections, categoryCounts, filterReports, readyCount } from './catalogue';
import { ReportCard } from './ReportCard';
import { reportCategories, reportDefinitions } from './reportDefinitions';

/**
 * "All" is a value like the categories, so one button list, one state and one lookup in `counts`
 * serve them all. The values are also the React keys, so no category may itself be called "All".
 */
const choices: readonly { value: CategoryChoice; label: string }[] = [
  { value: 'All', label: 'All Reports' },
  ...reportCategories.map((category) => ({ value: category, label: category })),
];

// Counts cover the whole catalogue whatever is searched, so they are worked out once.
const counts = categoryCounts(reportDefinitions);
const available = readyCount(reportDefinitions);

/** "/dashboard/reports": the 52 reports as cards by category, with a category panel and a search. */
export const ReportCatalogue = () => {
  const navigate = useNavigate();
  // Holds one choice at a time: pressing another category replaces it, and pressing the chosen one
  // again changes nothing.
  const [category, setCategory] = useState<CategoryChoice>('All');
  const [search, setSearch] = useState('');
  // Both filters apply together, so a search looks only inside the chosen category. The sections
  // are derived on each render rather than stored, which keeps them in step with the two states.
  const sections = catalogueSections(filterReports(reportDefinitions, category, search));

  return (
    <PageContainer>
      <div className="flex flex-col gap-5 lg:flex-row lg:items-start">
        <aside className="flex min-w-0 flex-col gap-3 lg:sticky lg:top-20 lg:w-64 lg:shrink-0">
          <div>
            <h1 className="text-xl font-bold md:text-2xl">Reports</h1>
            <p className="text-sm text-base-content/70">
              Analyze your performance. <strong>{available} available</strong>.
            </p>
          </div>
          <h2 className="hidden text-xs font-semibold tracking-wide text-base-content/60 uppercase lg:block">
            Categories
          </h2>
          {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form field set */}
          <div role="group" aria-label="Categories" className="flex gap-2 overflow-x-auto pb-1 lg:flex-col lg:pb-0">
            {choices.map((choice) => {
              // One flag drives both the button's colour and `aria-pressed`, so what is seen and
              // what is announced cannot differ.
              const chosen = category === choice.value;
              return (
                <button
                  key={choice.value}
                  type="button"
                  aria-pressed={chosen}
                  className={`btn btn-sm shrink-0 justify-between gap-3 lg:w-full ${chosen ? 'btn-primary' : 'btn-ghost'}`}
                  onClick={() => setCategory(choice.value)}
                >
                  {choice.label}
                  <span className="badge badge-sm hidden tabular-nums lg:inline-flex">{counts[choice.value]}</span>
                </button>
              );
            })}
          </div>
        </aside>

        <div className="flex min-w-0 flex-1 flex-col gap-5">
          <div className="sticky top-16 z-10 -mx-1 bg-base-200 px-1 py-2">
            <label className="input w-full">
              <IconSearch size={16} stroke={iconStroke} className="opacity-60" aria-hidden="true" />
              <input
                type="search"
                placeholder="Search reports by name, keyword, or category..."
                aria-label="Search reports"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
              />
            </label>
          </div>

          {sections.length === 0 ? (
            <div className="flex flex-col items-center gap-2 py-16 text-center">
              <IconSearch size={36} stroke={iconStroke} className="text-base-content/40" aria-hidden="true" />
              <p className="font-semibold">No reports found</p>
              <p className="text-sm text-base-content/70">Try adjusting your search or filter criteria.</p>
              <button
                type="button"
                className="btn btn-sm btn-primary mt-2"
                onClick={() => {
                  // Both filters are cleared, since either one may be what emptied the list: a
                  // word found only in another category still matches nothing until the category
                  // is "All" again. React applies the two updates in one render.
                  setSearch('');
                  setCategory('All');
                }}
              >
                Clear Filters
              </button>
            </div>
          ) : (
            sections.map((section) => (
              <section key={section.category} aria-label={section.category} className="flex flex-col gap-3">
                <h2 className="font-semibold">{section.category}</h2>
                <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 xl:grid-cols-3">
                  {section.reports.map((report) => (
                    <li key={report.id}>
                      <ReportCard report={report} onOpen={(chosen) => navigate(`/dashboard/reports/${chosen.id}`)} />
                    </li>
                  ))}
                </ul>
              </section>
            ))
          )}
        </div>
      </div>
    </PageContainer>
  );
};
