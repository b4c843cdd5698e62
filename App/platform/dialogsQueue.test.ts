/*
 * Drives a dialog queue through its public calls alone: the id that open returns is what answer
 * takes, along with a button's index. Every case builds its own queue, so no dialog or listener
 * carries over.
 */
import { createDialogQueue } from './dialogsQueue';

function request(text: string, onPress?: () => void) {
  return { title: text, message: text, buttons: [{ text: 'OK', style: 'default' as const, onPress }] };
}

describe('dialog queue', () => {
  it('runs a button action once even when the button is pressed again before the dialog is gone', () => {
    const queue = createDialogQueue();
    const onOk = jest.fn();
    const id = queue.open(request('a', onOk));
    queue.answer(id, 0);
    queue.answer(id, 0);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog before its action runs, so a dialog the action opens stays open', () => {
    const queue = createDialogQueue();
    // The action opens its dialog while answer is still running, and the list must keep it.
    const id = queue.open(request('first', () => queue.open(request('follow-up'))));
    queue.answer(id, 0);
    expect(queue.current().map((dialog) => dialog.title)).toEqual(['follow-up']);
  });

  it('tells subscribers of every change until they leave', () => {
    const queue = createDialogQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    const id = queue.open(request('a'));
    queue.answer(id, 0);
    leave();
    queue.open(request('b'));
    // One call for the open and one for the answer; the open after leave adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
