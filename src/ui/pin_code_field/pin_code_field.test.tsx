/*
 * Drives the code field through its single real input and checks what reaches the owner and what
 * the cells draw. The field keeps no value of its own, so a small stateful wrapper feeds each
 * change back to it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeField } from './pin_code_field';

function Harness({ onChange }: { onChange?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <PinCodeField
      label="Verification code"
      value={value}
      onChange={(v) => {
        // Without this write-back the controlled input would fall back to an empty value after
        // each key.
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

describe('PinCodeField', () => {
  it('is one numeric input of six digits named by its label', () => {
    render(<Harness />);
    const input = screen.getByRole('textbox', { name: 'Verification code' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('maxlength', '6');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('pattern', '^\\d+$');
  });

  // Keys arrive one at a time, so a rejected character does not discard its neighbours. The
  // Arabic-Indic digit is refused too, as only 0 to 9 count, and a seventh digit is dropped at the
  // length limit.
  it.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['-1', '1'],
    [' 1 2', '12'],
    ['+٣4', '4'],
    ['abc', ''],
    ['1234567', '123456'],
  ])('typing %j keeps only the digits %j', async (typed, kept) => {
    const user = userEvent.setup();
    render(<Harness />);
    const input = screen.getByRole('textbox', { name: 'Verification code' });
    await user.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('draws one cell per position, filled ones holding their digit', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { container } = render(<Harness onChange={onChange} />);
    await user.type(screen.getByRole('textbox', { name: 'Verification code' }), '42');
    // The cells are hidden from assistive technology, so they are found by attribute and not by
    // role.
    const cells = container.querySelectorAll('[data-state]');
    expect(cells).toHaveLength(6);
    expect([...cells].map((c) => c.textContent)).toEqual(['4', '2', '', '', '', '']);
    // After two digits the caret stands at the third position, which makes that cell active
    // although it is empty.
    expect([...cells].map((c) => c.getAttribute('data-state'))).toEqual([
      'filled',
      'filled',
      'active',
      'empty',
      'empty',
      'empty',
    ]);
    expect(onChange).toHaveBeenLastCalledWith('42');
  });
});
