/*
 * Exercises three form helpers directly, with no component rendered. The submit guard is held open
 * by a promise the test settles by hand, so the overlap of two submits does not depend on timing.
 * The error helpers run against a small form class whose properties start with known text, which
 * shows both what was written and what was left alone. The visibility switch is read after each
 * toggle.
 */
import { deferred, fieldFailure } from '../../testing/answers';
import { FieldErrorTable, clearFieldErrors, showFieldErrors } from './field-errors';
import { PasswordVisibility } from './password-visibility';
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('runs one submit at a time and the next once the first has ended, however it ended', async () => {
    const guard = new SubmitGuard();
    const answer = deferred<void>();
    let sent = 0;
    const submit = () => {
      sent++;
      return answer.promise;
    };
    const first = guard.run(submit).catch((reason: Error) => reason.message);
    // The guard is still busy, so this call returns without calling submit and sent stays 1. Were
    // it let through, the await would hang, because answer is not settled until later.
    await guard.run(submit);
    expect(sent).toBe(1);

    answer.reject(new Error('refused'));
    expect(await first).toBe('refused');
    await guard.run(async () => {
      sent++;
    });
    expect(sent).toBe(2);
  });
});

describe('showFieldErrors', () => {
  class Form {
    error_mobile = 'old';
    error_password = 'old';
    note = 'kept';
  }
  // Maps a field name in the server's answer to the form property for its message. The property
  // note is left out on purpose: it must keep its text in every case.
  const table: FieldErrorTable<Form> = { username: 'error_mobile', password: 'error_password' };

  it.each([
    [
      'fills the named fields, the later entry winning, and empties the others',
      fieldFailure(['username', 'a'], ['x', 'b'], ['username', 'c']),
      true,
      'c',
      '',
    ],
    ['leaves the fields alone for any other failure', { status: 400, error: { detail: { result: 'no' } } }, false, 'old', 'old'],
    ['empties every field for a 422 without a list', { status: 422, error: { detail: 'bad' } }, true, '', ''],
  ])('%s', (_name, failure, shown, mobile, password) => {
    // A new form for each row, so that "old" in the result means the property was not touched.
    const form = new Form();
    expect(showFieldErrors(form, failure, table)).toBe(shown);
    expect([form.error_mobile, form.error_password, form.note]).toEqual([mobile, password, 'kept']);
  });

  it('empties the fields of the table only', () => {
    const form = new Form();
    clearFieldErrors(form, table);
    expect([form.error_mobile, form.error_password, form.note]).toEqual(['', '', 'kept']);
  });
});

describe('PasswordVisibility', () => {
  it('starts hidden and switches between the two eyes', () => {
    const view = new PasswordVisibility();
    expect([view.shown, view.icon]).toEqual([false, 'eye-off']);
    view.toggle();
    expect([view.shown, view.icon]).toEqual([true, 'eye']);
    view.toggle();
    expect([view.shown, view.icon]).toEqual([false, 'eye-off']);
  });
});
