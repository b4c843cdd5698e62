import { clearTranslateMemo } from '../i18n/translate';
import { Translator } from '../i18n/Translator';
import { showDialog } from '../platform/dialogs';
import type { DialogRequest } from '../platform/dialogsPort';
import { AlertError, Inform, Prompt } from './dialogs';

jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));

const shown = showDialog as jest.MockedFunction<typeof showDialog>;

function lastDialog(): DialogRequest {
  return shown.mock.calls[shown.mock.calls.length - 1][0];
}

function summary(request: DialogRequest) {
  return { title: request.title, message: request.message, buttons: request.buttons.map((button) => button.text) };
}

beforeEach(() => {
  shown.mockClear();
});

describe('defaults and given texts', () => {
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
    clearTranslateMemo();
  });

  it.each([
    ['AlertError', () => AlertError(), { title: 'Oops.', message: 'Something went wrong.', buttons: ['យល់ព្រម'] }],
    ['Prompt', () => Prompt('?'), { title: 'Oops.', message: '?', buttons: [' មិនយល់ព្រម', 'យល់ព្រម'] }],
    ['Inform', () => Inform('!'), { title: 'Success', message: '!', buttons: ['យល់ព្រម'] }],
  ])('%s shows the Khmer texts of the default keys', (_case, open, expected) => {
    open();
    expect(summary(lastDialog())).toEqual(expected);
  });
});
