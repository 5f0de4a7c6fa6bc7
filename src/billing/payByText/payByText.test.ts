/*
 * Checks, with the request function mocked, that no request goes out without an account number and
 * which id is taken from the reply to an added phone.
 */
import { apiRequest } from '../../core/api';
import { newContactIdOf, sendPayByText } from './payByText';

// Jest lifts this call above the imports, so payByText.ts receives the mock too.
jest.mock('../../core/api', () => ({ apiRequest: jest.fn() }));

describe('Pay by Text requests', () => {
  it('sends nothing for an unknown account', async () => {
    const body = { isEnrolled: true, bankReferenceId: 'B-1', enrollments: [] };
    expect(await sendPayByText(undefined, body, 'token')).toBeUndefined();
    expect(await sendPayByText('', body, 'token')).toBeUndefined();
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['both: the id', { id: 'ph-1', contactId: 'c-1' }, 'ph-1'],
    ['only the contact id', { contactId: 'c-1' }, 'c-1'],
    ['neither', {}, undefined],
  ])('a new phone named by %s', (_case, reply, expected) => {
    expect(newContactIdOf(reply)).toBe(expected);
  });
});
