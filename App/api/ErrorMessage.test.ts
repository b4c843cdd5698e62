/*
 * Checks the order in which a displayable text is chosen for a failure: the failure itself if it
 * is a string, then a string `message` in its `body`, then the default text.
 */
import { ErrorMessage } from './ErrorMessage';
import { ApiFailure } from './types';

describe('ErrorMessage', () => {
  // Empty texts stay empty, because only a missing message leads to the default. The row with a
  // plain object shows that the shape counts, not the class `ApiFailure`.
  it.each([
    ['a failure that is a text', 'Phone number is not valid', 'Phone number is not valid'],
    ['an empty text', '', ''],
    ['a refusal with a message', new ApiFailure('400', { status: 400, body: { message: 'Ticket not found' } }), 'Ticket not found'],
    ['a refusal with an empty message', new ApiFailure('400', { status: 400, body: { message: '' } }), ''],
    ['a refusal whose body has no message', new ApiFailure('500', { status: 500, body: { data: null } }), 'Something went wrong.'],
    ['a refusal without a body', new ApiFailure('502', { status: 502 }), 'Something went wrong.'],
    ['a time-out', new ApiFailure('timeout'), 'Something went wrong.'],
    ['a plain error', new Error('boom'), 'Something went wrong.'],
    ['a body shaped like a refusal', { body: { message: 'Lot is full' } }, 'Lot is full'],
    ['nothing', undefined, 'Something went wrong.'],
  ])('%s', (_case, failure, expected) => {
    expect(ErrorMessage(failure)).toBe(expected);
  });
});
