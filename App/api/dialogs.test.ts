/*
 * Checks the three dialog helpers by the requests they hand to `showDialog`. That function is
 * mocked, so nothing opens, and a test "presses" a button by calling its `onPress`. The last group
 * adds the shared note of a refused sign-in: `noteSignInRefused` leaves it, the next `AlertError`
 * takes it up, and that dialog's OK button runs the registered sign-out.
 */
import { clearTranslateMemo } from '../i18n/translate';
import { Translator } from '../i18n/Translator';
import { showDialog } from '../platform/dialogs';
import type { DialogRequest } from '../platform/dialogsPort';
import { AlertError, Inform, Prompt } from './dialogs';
import { forgetSignInRefusal, noteSignInRefused, onSignOutAfterRefusal } from './signInRefusal';

// Jest lifts this call above the imports, so the helpers already receive the mock when they are
// loaded.
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));

const shown = showDialog as jest.MockedFunction<typeof showDialog>;

function lastDialog(): DialogRequest {
  return shown.mock.calls[shown.mock.calls.length - 1][0];
}

/**
 * Leaves out styles and actions, which lets the tables below compare plain texts.
 */
function summary(request: DialogRequest) {
  return { title: request.title, message: request.message, buttons: request.buttons.map((button) => button.text) };
}

beforeEach(() => {
  // Forgets the dialogs of earlier tests; otherwise the count of one call below would not hold.
  shown.mockClear();
});

describe('defaults and given texts', () => {
  // A missing text gets the default, whereas an empty one is a choice and stays empty. The blank
  // at the start of " No" is part of the label and has to match.
  it.each([
    ['AlertError with nothing', () => AlertError(), { title: 'Oops.', message: 'Something went wrong.', buttons: ['OK'] }],
    ['AlertError with a message', () => AlertError('Please input all the code.'), { title: 'Oops.', message: 'Please input all the code.', buttons: ['OK'] }],
    ['AlertError with empty texts', () => AlertError('', ''), { title: '', message: '', buttons: ['OK'] }],
    ['AlertError with a title', () => AlertError(undefined, 'Lost Ticket'), { title: 'Lost Ticket', message: 'Something went wrong.', buttons: ['OK'] }],
    ['Prompt without a title', () => Prompt('Sure?'), { title: 'Oops.', message: 'Sure?', buttons: [' No', 'Yes'] }],
    ['Prompt with an empty title', () => Prompt('Sure?', undefined, ''), { title: '', message: 'Sure?', buttons: [' No', 'Yes'] }],
    ['Inform without a title', () => Inform('Saved'), { title: 'Success', message: 'Saved', buttons: ['OK'] }],
    ['Inform with an empty message and title', () => Inform('', ''), { title: '', message: '', buttons: ['OK'] }],
  ])('%s', (_case, open, expected) => {
    open();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(summary(lastDialog())).toEqual(expected);
  });
});

describe('Prompt buttons', () => {
  it('offers " No" as the cancelling button, then "Yes", each running its own action', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    Prompt('Use this feature?', onYes, 'Lost Ticket', onNo);
    const [no, yes] = lastDialog().buttons;

    expect([no.style, yes.style]).toEqual(['cancel', 'default']);
    no.onPress?.();
    // Counting both actions after each press would reveal buttons that are swapped or that run
    // both.
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 0]);
    yes.onPress?.();
    expect([onNo.mock.calls.length, onYes.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs the OK action of AlertError and Inform', () => {
    const onOk = jest.fn();
    AlertError('x', 'y', onOk);
    lastDialog().buttons[0].onPress?.();
    Inform('x', 'y', onOk);
    lastDialog().buttons[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(2);
  });
});

describe('with Khmer active', () => {
  beforeEach(() => {
    Translator.locale = 'kh';
    // Clearing the memo along with the switch makes the texts be looked up again under the new
    // locale.
    clearTranslateMemo();
  });

  // Only the button labels change: the default titles and the default message are expected in
  // English under this locale too.
  it.each([
    ['AlertError', () => AlertError(), { title: 'Oops.', message: 'Something went wrong.', buttons: ['យល់ព្រម'] }],
    ['Prompt', () => Prompt('?'), { title: 'Oops.', message: '?', buttons: [' មិនយល់ព្រម', 'យល់ព្រម'] }],
    ['Inform', () => Inform('!'), { title: 'Success', message: '!', buttons: ['យល់ព្រម'] }],
  ])('%s shows the Khmer texts of the default keys', (_case, open, expected) => {
    open();
    expect(summary(lastDialog())).toEqual(expected);
  });
});

describe('after a refused sign-in', () => {
  const signOut = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    // The note outlives a test because the module holds it, so each test starts by dropping it.
    // The listener is registered anew as well, and `stop` removes it afterwards.
    forgetSignInRefusal();
    signOut.mockClear();
    stop = onSignOutAfterRefusal(signOut);
  });
  afterEach(() => stop());

  it('the next error dialog shows the message and signs out after its own OK action', () => {
    const order: string[] = [];
    // Both actions write to one list, which shows their order and not just that they ran.
    signOut.mockImplementation(() => order.push('sign-out'));
    noteSignInRefused();
    AlertError('Please sign in again.', undefined, () => order.push('ok'));
    expect(summary(lastDialog())).toEqual({ title: 'Oops.', message: 'Please sign in again.', buttons: ['OK'] });
    // Opening the dialog must not sign out yet; the user gets to read the message first.
    expect(signOut).not.toHaveBeenCalled();
    lastDialog().buttons[0].onPress?.();
    expect(order).toEqual(['ok', 'sign-out']);
  });

  it('only that one dialog signs out', () => {
    noteSignInRefused();
    AlertError('Please sign in again.');
    const first = lastDialog();
    // The first dialog took the note when it opened, not when it was pressed. The second therefore
    // gets none, even though it is answered first.
    AlertError('Something else.');
    lastDialog().buttons[0].onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    first.buttons[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('questions and notices leave the note for the error dialog', () => {
    noteSignInRefused();
    Prompt('Sure?');
    // Pressing both buttons shows that neither answer uses up the note, so the later `AlertError`
    // still finds it.
    lastDialog().buttons.forEach((button) => button.onPress?.());
    Inform('Saved');
    lastDialog().buttons[0].onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    AlertError();
    lastDialog().buttons[0].onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The counterpart to the tests above: with the note dropped in `beforeEach`, an error dialog's
  // OK does nothing more than close it.
  it('an error dialog without a refusal signs nobody out', () => {
    AlertError('Wrong code.');
    lastDialog().buttons[0].onPress?.();
    expect(signOut).not.toHaveBeenCalled();
  });
});
