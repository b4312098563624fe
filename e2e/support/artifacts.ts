// Where the flows keep what they leave behind for a person to look at (screenshots, the accessibility checker's reports); the folder is
// ignored by git.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const SCREENSHOT_DIR = join(__dirname, '..', 'artifacts', 'screenshots');

export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return join(SCREENSHOT_DIR, `${name}.png`);
}

export const AXE_REPORT_DIR = join(__dirname, '..', 'artifacts', 'axe');

export function axeReportPath(name: string): string {
  mkdirSync(AXE_REPORT_DIR, { recursive: true });
  return join(AXE_REPORT_DIR, `${name}.json`);
}
