/**
 * The browser's side of a hardware scanner: its keystrokes arrive as key events on the page.
 * Keys meant for a text field or for an open dialog are left to them; only the Enter that ends
 * a scanned code is kept from the page, so that it cannot also press a focused button.
 */
import { useEffect } from 'react';

import { NO_BURST, readKeyStroke } from '../lib/scannerBurst';
import { isDialogOpen } from './dialogPresence';
import type { HardwareScannerProps } from './hardwareScannerPort';

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement || target.isContentEditable;
}

function isMeantForSomethingElse(event: KeyboardEvent): boolean {
  return event.ctrlKey || event.altKey || event.metaKey || event.isComposing || isTextEntry(event.target) || isDialogOpen();
}

export function HardwareScanner({ active, onScan }: HardwareScannerProps) {
  useEffect(() => {
    if (!active) return undefined;
    let state = NO_BURST;
    const onKeyDown = (event: KeyboardEvent) => {
      if (isMeantForSomethingElse(event)) {
        state = NO_BURST;
        return;
      }
      const step = readKeyStroke(state, { key: event.key, at: event.timeStamp });
      state = step.state;
      if (step.scanned === null) return;
      event.preventDefault();
      event.stopPropagation();
      onScan(step.scanned);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [active, onScan]);

  return null;
}
