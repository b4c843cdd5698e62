/*
 * Follows one web dialog from opening to answer in a jsdom page, checking the inert flag and the
 * focus on the way.
 */
import { showDialog } from './dialogs.web';
import { APP_CONTENT_ID } from './dialogsPort';
import { openDialogs } from './dialogsQueue';

it('holds the app under a dialog inert, and gives the field its focus back before the action runs', () => {
  const app = document.createElement('div');
  app.id = APP_CONTENT_ID;
  const field = document.createElement('input');
  app.appendChild(field);
  document.body.appendChild(app);
  // Focus has to be set before the dialog opens, because showDialog remembers the focused element
  // at that moment, blurs it, and focuses it again on the press.
  field.focus();
  const focusedWhenActionRan: (Element | null)[] = [];

  showDialog({ title: 'Oops.', message: 'The code is incorrect.', buttons: [{ text: 'OK', style: 'default', onPress: () => void focusedWhenActionRan.push(document.activeElement) }] });
  expect(document.activeElement).not.toBe(field);
  expect(app.inert).toBe(true);

  const [dialog] = openDialogs.current();
  openDialogs.answer(dialog.id, 0);
  expect(app.inert).toBe(false);
  expect(focusedWhenActionRan).toEqual([field]);
  expect(openDialogs.current()).toEqual([]);
});
