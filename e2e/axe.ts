import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

type Violation = axe.Result;
type Finding = axe.NodeResult;

/** The impacts that fail a page; moderate and minor findings are left to review. */
const failing = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

// A contrast finding says which colours met, so the theme token at fault can be told from the report alone.
const detail = (violation: Violation, node: Finding): string => {
  if (violation.id !== 'color-contrast') return violation.help;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}`;
};

// axe goes into the page once per document and runs there: the screens have no frames, so the frame-by-frame run
// (a blank page opened for every check) only cost time, some 0.4 s a screen. Only violations come back with every element.
const runAxe = async (page: Page): Promise<axe.AxeResults> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }),
  );
};

/** axe's serious and critical findings on the page as it now stands, one line per element. */
export const seriousViolations = async (page: Page): Promise<string[]> => {
  const { violations } = await runAxe(page);
  return violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}: ${detail(violation, node)}`),
    );
};

/** Fails the test when axe finds a serious or critical violation on the page. */
export const expectAccessible = async (page: Page, what: string) => {
  expect(await seriousViolations(page), `axe findings on ${what}`).toEqual([]);
};
