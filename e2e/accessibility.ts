import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/*
 * Every screen a browser test shows is checked against the WCAG 2 A and AA rules. A critical or
 * serious violation fails the test, unless the allow list names it with its reason.
 */

interface AllowEntry {
  rule: string;
  /** A part of the finding's selector, HTML or axe's summary (where colour pairs stand). */
  match: string;
  reason: string;
}

const allowList: AllowEntry[] = JSON.parse(
  fs.readFileSync(path.resolve('e2e/accessibility-allow.json'), 'utf8'),
).entries;

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  fix: string;
}

const allowed = (f: Finding) =>
  allowList.some(
    (a) => a.rule === f.rule && [f.target, f.html, f.fix].some((text) => text.includes(a.match)),
  );

/** The critical and serious findings on the page as it is now, less the allowed ones. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const findings: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      findings.push({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        fix: node.failureSummary ?? '',
      });
    }
  }
  return findings.filter((f) => !allowed(f));
}

export function describeFindings(screen: string, findings: Finding[]): string {
  return [
    `Accessibility: ${findings.length} violation(s) on "${screen}"`,
    ...findings.map(
      (f) =>
        `- [${f.impact}] ${f.rule}: ${f.help}\n  at ${f.target}\n  ${f.html}\n  ${f.fix.replace(/\n/g, '\n  ')}`,
    ),
  ].join('\n');
}

/** Fails when the screen has a violation; with A11Y_REPORT=1 it only prints them. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const text = describeFindings(screen, findings);
  if (process.env.A11Y_REPORT === '1') {
    console.log(text);
    return;
  }
  throw new Error(text);
}
