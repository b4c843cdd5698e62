/*
 * Opens dialogs through the same `AlertError` and `Prompt` calls the app uses and inspects the DOM
 * that the mounted host produces. The calls put entries in the shared dialog queue, the host
 * redraws from it, and a button press answers the entry, which removes it and runs its action. The
 * queue is not created per page, so each test closes the dialogs it opens.
 */
import { act } from 'react';

import { type BrowserPage, closeBrowserPage, openBrowserPage } from './testing/browserPage';
import { AlertError, Prompt } from '../api/dialogs';
import { DialogHost } from './DialogHost';

// The host is drawn by React Native for Web, so it is tested as the page the browser gets.

let root: BrowserPage['root'];
let page: HTMLElement;

beforeEach(() => {
  ({ page, root } = openBrowserPage());
  // `act` lets the first draw and its effects finish, so the host is subscribed to the queue
  // before a test opens anything.
  act(() => root.render(<DialogHost />));
});

afterEach(() => {
  closeBrowserPage({ page, root });
});

function dialogs(): HTMLElement[] {
  return Array.from(page.querySelectorAll<HTMLElement>('[role="alertdialog"]'));
}

function buttonsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"]'));
}

function press(element: Element | undefined | null): void {
  // Fails at once when a query found no element, rather than letting a missing button pass for a
  // press without effect.
  if (!(element instanceof HTMLElement)) throw new Error('nothing to press');
  act(() => {
    element.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    element.click();
  });
}

it('draws nothing while no dialog is open', () => {
  expect(page.innerHTML).toBe('');
});

it('keeps a dialog open on a backdrop tap and closes it by its button, running the action', () => {
  const onOk = jest.fn();
  act(() => AlertError('Ticket not found', undefined, onOk));

  const [dialog] = dialogs();
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.getAttribute('aria-label')).toBe('Oops.');
  // `textContent` joins title, message and button label without separators: "Oops." + "Ticket not
  // found" + "OK".
  expect(dialog.textContent).toBe('Oops.Ticket not foundOK');
  // A lone button is also the last one, which is where the dialog puts the focus when it mounts.
  expect(document.activeElement).toBe(buttonsOf(dialog)[0]);

  press(page.querySelector('[data-testid="dialog-backdrop"]'));
  expect(dialogs()).toHaveLength(1);
  expect(onOk).not.toHaveBeenCalled();

  press(buttonsOf(dialog)[0]);
  expect(dialogs()).toHaveLength(0);
  expect(onOk).toHaveBeenCalledTimes(1);
});

it('labels the Prompt buttons with their exact texts, " No" first, each running only its action', () => {
  const onYes = jest.fn();
  const onNo = jest.fn();
  act(() => Prompt('Use this feature?', onYes, 'Lost Ticket', onNo));

  const buttons = buttonsOf(dialogs()[0]);
  expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([' No', 'Yes']);
  expect(buttons.map((button) => button.textContent)).toEqual([' No', 'Yes']);

  press(buttons[0]);
  expect(dialogs()).toHaveLength(0);
  expect(onNo).toHaveBeenCalledTimes(1);
  expect(onYes).not.toHaveBeenCalled();
});

it('stacks dialogs opened in a row, newest on top, each closing on its own', () => {
  const onFirstOk = jest.fn();
  act(() => {
    AlertError('first', undefined, onFirstOk);
    Prompt('second');
  });
  // Document order is opening order, and the later layer is painted over the earlier one. The
  // second text is "Oops." + "second" + " No" + "Yes", the space belonging to the " No" label.
  expect(dialogs().map((dialog) => dialog.textContent)).toEqual(['Oops.firstOK', 'Oops.second NoYes']);

  // Index 1 is the newest dialog and its second button is "Yes"; no action was given, so the press
  // only closes it.
  press(buttonsOf(dialogs()[1])[1]);
  expect(dialogs().map((dialog) => dialog.textContent)).toEqual(['Oops.firstOK']);
  expect(onFirstOk).not.toHaveBeenCalled();

  press(buttonsOf(dialogs()[0])[0]);
  expect(dialogs()).toHaveLength(0);
  expect(onFirstOk).toHaveBeenCalledTimes(1);
});
