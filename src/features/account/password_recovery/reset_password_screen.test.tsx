/*
 * Checks the two password rules directly, then their effect on the reset page in the rendered app.
 * The table feeds texts to the validators by field name; the page tests open the route by its
 * location and look at messages, the dialog and the fields' input types.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { confirmPasswordValidator, newPasswordValidator } from '../../../ui/form/validators';

/**
 * The keys type the table's first column, so a row naming an unknown field does not compile.
 */
const validators = {
  'new': newPasswordValidator,
  confirm: confirmPasswordValidator,
};

describe('reset password validators', () => {
  // The limit lies between 'abc' (3, rejected) and 'abcd' (4, accepted). The empty text has its
  // own message for each field, while the length message is shared.
  it.each<[keyof typeof validators, string, string | undefined]>([
    ['new', '', 'Please enter new password'],
    ['new', 'a', 'Requires at least 4 characters.'],
    ['new', 'abc', 'Requires at least 4 characters.'],
    ['new', 'abcd', undefined],
    ['confirm', '', 'Please enter confirm password'],
    ['confirm', 'a', 'Requires at least 4 characters.'],
    ['confirm', 'abc', 'Requires at least 4 characters.'],
    ['confirm', 'abcd', undefined],
  ])('%s password %j gives %j', (field, text, message) => {
    expect(validators[field](text)).toBe(message);
  });
});

describe('ResetPasswordScreen', () => {
  it('shows each failing field its own message and opens no dialog', async () => {
    const { user } = await renderApp({ location: '/resetPasswordScreen' });
    await screen.findByRole('heading', { name: 'Reset password' });
    // 'abc' fails on length and the untouched second field on being empty, so both messages must
    // appear after one press: validation does not stop at the first failure.
    await user.type(screen.getByLabelText('New password'), 'abc');
    await user.click(screen.getByRole('button', { name: 'Reset password' }));
    expect(screen.getByText('Requires at least 4 characters.')).toBeVisible();
    expect(screen.getByText('Please enter confirm password')).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('each eye toggles only its own field', async () => {
    const { user } = await renderApp({ location: '/resetPasswordScreen' });
    await screen.findByRole('heading', { name: 'Reset password' });
    // Both eyes carry the same name, so document order tells them apart: new password first,
    // confirmation second.
    const [first, second] = screen.getAllByRole('button', { name: 'Show password' });
    await user.click(second);
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'text');
    await user.click(first);
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
  });
});
