import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

const Hello = ({ who }: { who: string }) => <p>hello {who}</p>;

describe('lazyScreen', () => {
  it('starts the download with the first render and draws the view as soon as the code is in', async () => {
    const code = deferred<typeof Hello>();
    let calls = 0;
    const screenCode = lazyScreen(() => {
      calls += 1;
      return code.promise;
    });
    render(<screenCode.Component who="there" />);
    expect(calls).toBe(1);
    expect(screen.queryByText('hello there')).toBeNull();
    // No suspension: no boundary is needed, and the view is there once the promise has settled.
    await act(async () => {
      code.resolve(Hello);
      await code.promise;
    });
    expect(screen.getByText('hello there')).toBeVisible();
    // Loaded code draws in the first pass and is not fetched again.
    render(<screenCode.Component who="again" />);
    expect(screen.getByText('hello again')).toBeVisible();
    expect(calls).toBe(1);
  });

  it('fails the render when the download fails, and tries again on the next mount', async () => {
    let attempt = 0;
    const screenCode = lazyScreen(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Hello);
    });
    const quiet = console.error;
    console.error = () => {};
    try {
      await act(async () => {
        render(
          <Catch>
            <screenCode.Component who="first" />
          </Catch>,
        );
      });
      expect(screen.getByText('failed: offline')).toBeVisible();
    } finally {
      console.error = quiet;
    }
    await act(async () => {
      render(<screenCode.Component who="second" />);
    });
    expect(screen.getByText('hello second')).toBeVisible();
    expect(attempt).toBe(2);
  });

  it('preloading through load() lets the first render draw the view at once', async () => {
    const screenCode = lazyScreen(() => Promise.resolve(Hello));
    await screenCode.load();
    render(<screenCode.Component who="now" />);
    expect(screen.getByText('hello now')).toBeVisible();
  });
});
