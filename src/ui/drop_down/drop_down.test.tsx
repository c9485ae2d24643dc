/*
 * Checks that the drop-down shows the controller's value or else the hint, and that it reports a
 * change whether the user or other code made it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '../form/form_field_controller';
import { DropDown } from './drop_down';

const options = ['Tablet', 'Capsule', 'Syrup'];

describe('DropDown', () => {
  // The middle case holds a value missing from the options; it must look the same as having none.
  it.each([
    ['no value', undefined, 'Select type'],
    ['a value that is not an option', 'x', 'Select type'],
    ['a known option', 'Syrup', 'Syrup'],
  ])('with %s shows %j', (_case, value, shown) => {
    render(
      <DropDown
        controller={new FormFieldController<string>(value)}
        options={options}
        hintText="Select type"
      />,
    );
    // No label text is given, so the hint doubles as the accessible name.
    expect(screen.getByRole('combobox', { name: 'Select type' })).toHaveDisplayValue(shown);
  });

  it('a choice sets the controller and reports the new value, also for changes made elsewhere', async () => {
    const user = userEvent.setup();
    const controller = new FormFieldController<string>();
    const onChanged = vi.fn();
    render(
      <DropDown controller={controller} options={options} hintText="Select type" onChanged={onChanged} />,
    );
    const box = screen.getByRole('combobox', { name: 'Select type' });
    await user.selectOptions(box, 'Capsule');
    expect(controller.value).toBe('Capsule');
    expect(onChanged).toHaveBeenLastCalledWith('Capsule');
    expect(box).toHaveDisplayValue('Capsule');
    // Written past the select, straight to the controller; act lets the resulting redraw finish
    // before the checks.
    act(() => {
      controller.value = 'Syrup';
    });
    expect(onChanged).toHaveBeenLastCalledWith('Syrup');
    expect(box).toHaveDisplayValue('Syrup');
  });
});
