import type { BrowserContext, Page } from '@playwright/test';

const TRAIL_KEY = '__testIdTrail';

/**
 * Records, in every page of the context, each test ID the first time it enters the document, so
 * that a test can tell a screen was shown even when it was shown only briefly.
 */
export async function installTestIdTrail(context: BrowserContext): Promise<void> {
  await context.addInitScript((trailKey: string) => {
    const trail: string[] = [];
    Object.defineProperty(window, trailKey, { value: trail });
    const note = (element: Element) => {
      const id = element.getAttribute('data-testid');
      if (id !== null && !trail.includes(id)) trail.push(id);
    };
    const noteTree = (node: Node) => {
      if (!(node instanceof Element)) return;
      note(node);
      node.querySelectorAll('[data-testid]').forEach(note);
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'attributes') noteTree(mutation.target);
        else mutation.addedNodes.forEach(noteTree);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  }, TRAIL_KEY);
}

/** Test IDs seen in the page since it was loaded, in order of first appearance. */
export async function readTestIdTrail(page: Page): Promise<string[]> {
  return page.evaluate((trailKey) => [...((window as unknown as Record<string, string[]>)[trailKey] ?? [])], TRAIL_KEY);
}
