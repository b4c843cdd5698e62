/** Measures, in the page, every element a finger can tap, as the browser lays it out. */
import type { Page } from '@playwright/test';

/** Android's guideline for a touch target, in dp (CSS pixels here). */
export const MIN_TOUCH_SIZE = 48;

export interface TouchArea {
  /** The element's role and accessible label, or its tag when it has neither. */
  name: string;
  width: number;
  height: number;
}

const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The tappable elements shown now: laid out, visible, and not under a dialog that holds the page. */
export async function tappableElements(page: Page): Promise<TouchArea[]> {
  return page.evaluate((selector) => {
    const reachable = (element: Element) =>
      element.closest('[inert]') === null && element.closest('[aria-hidden="true"]') === null && element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    return Array.from(document.querySelectorAll(selector))
      .filter(reachable)
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        return { name: `${role} "${label}"`, width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
      })
      .filter(({ width, height }) => width > 0 && height > 0);
  }, TAPPABLE);
}

export function tooSmall(areas: readonly TouchArea[]): TouchArea[] {
  return areas.filter(({ width, height }) => width < MIN_TOUCH_SIZE || height < MIN_TOUCH_SIZE);
}
