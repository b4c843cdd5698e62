/** Test support for web-only layers: a piece of the page that React draws into, as the browser gets it. */
import { act } from 'react';
import { type Root, createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserPage {
  page: HTMLElement;
  root: Root;
}

export function openBrowserPage(): BrowserPage {
  const page = document.createElement('div');
  document.body.appendChild(page);
  return { page, root: createRoot(page) };
}

export function closeBrowserPage({ page, root }: BrowserPage): void {
  act(() => root.unmount());
  page.remove();
}
