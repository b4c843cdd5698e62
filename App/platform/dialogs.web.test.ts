import { showDialog } from './dialogs.web';
import { openDialogs } from './dialogsQueue';

it('takes the keyboard focus from the field under a dialog and gives it back before the action runs', () => {
  const field = document.createElement('input');
  document.body.appendChild(field);
  field.focus();
  const focusedWhenActionRan: (Element | null)[] = [];

  showDialog({ title: 'Oops.', message: 'The code is incorrect.', buttons: [{ text: 'OK', style: 'default', onPress: () => void focusedWhenActionRan.push(document.activeElement) }] });
  expect(document.activeElement).not.toBe(field);

  const [dialog] = openDialogs.current();
  openDialogs.answer(dialog.id, 0);
  expect(focusedWhenActionRan).toEqual([field]);
  expect(openDialogs.current()).toEqual([]);
});
