/*
 * Checks how the button behaves while its action runs, after it fails, with a label size of 0, and
 * before its font face has loaded. Cases that need a pending state use deferred, which lets them
 * look at the button first and settle the promise afterwards. Two cases replace process listeners
 * or document.fonts, which are shared beyond the case, and restore them in a finally block.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button';

const options = {
  textStyle: { fontSize: 18, fontWeight: 600, color: '#FFFFFF' },
  height: 56,
  borderRadius: 12,
};

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Button', () => {
  it('runs its action once while loading, shows the progress indicator, then the label again', async () => {
    const user = userEvent.setup();
    const run = deferred();
    const onPressed = vi.fn(() => run.promise);
    render(<Button text="Log in" onPressed={onPressed} options={options} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    await user.click(button);
    expect(screen.getByRole('progressbar', { name: 'Log in' })).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The element is still clickable while busy, so these two presses reach the handler and are
    // dropped by its loading guard; the count stays at 1.
    await user.click(button);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    run.resolve();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(button).toHaveTextContent('Log in');
    // The shared promise is already resolved, so this second run starts and ends without further
    // help.
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failing action restores the label, passes the failure on and can be pressed again', async () => {
    const user = userEvent.setup();
    // The press handler hands the failure to the platform's unhandled-rejection path; catch it there
    // instead of letting the test runner report it.
    const failures: unknown[] = [];
    // Saved so that the finally block can put the runner's own listeners back.
    const runnerListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => failures.push(reason));
    const boom = new Error('boom');
    const onPressed = vi.fn(async () => {
      throw boom;
    });
    try {
      render(<Button text="Pay now" onPressed={onPressed} options={options} />);
      await user.click(screen.getByRole('button', { name: 'Pay now' }));
      // The rejection is reported some time after the click has been handled, hence the wait.
      await waitFor(() => expect(failures).toContain(boom));
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Pay now' })).toHaveTextContent('Pay now');
      await user.click(screen.getByRole('button', { name: 'Pay now' }));
      expect(onPressed).toHaveBeenCalledTimes(2);
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const l of runnerListeners) process.on('unhandledRejection', l);
    }
  });

  it('a label size of 0 shows no label but keeps the name and the action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    // A size of 0 is kept, since the default of 14 replaces only a missing size; the label is then
    // left out and aria-label carries the text.
    render(<Button text="Add" onPressed={onPressed} options={{ textStyle: { fontSize: 0 } }} />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).toHaveTextContent('');
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the label hidden in its place until its face has arrived', async () => {
    const face = deferred();
    const asked: string[] = [];
    const fonts = {
      check: (f: string) => {
        asked.push(f);
        // Reporting the face as absent makes the button start with its label hidden and call load.
        return false;
      },
      load: () => face.promise.then(() => []),
    };
    // Must be in place before the render, which reads document.fonts; configurable is what allows
    // the property to be deleted afterwards.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      render(<Button text="Buy now" onPressed={() => {}} options={options} />);
      const label = screen.getByText('Buy now');
      expect(label).not.toBeVisible();
      // Weight 600 and size 18 come from the shared options, while the family is the button's
      // default, as the options name none.
      expect(asked).toContain('600 18px "SF Pro Display"');
      // Still named for assistive tech while hidden.
      expect(screen.getByRole('button', { name: 'Buy now' })).toBeInTheDocument();
      face.resolve();
      await waitFor(() => expect(label).toBeVisible());
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
