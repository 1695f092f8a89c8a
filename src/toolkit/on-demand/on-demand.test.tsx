/*
 * Exercises the on-demand loader through a small component that reads it with `use()`, and
 * directly through `load()`. Together the tests pin that a successful load is shared and a failed
 * one is not kept.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './on-demand';

function Shows({ parts }: { parts: ReturnType<typeof onDemand<string>> }) {
  const text = parts.use();
  return <span data-testid="shown">{text ?? 'waiting'}</span>;
}

describe('onDemand', () => {
  it('renders nothing of it until the code arrives, then renders it; fetched once', async () => {
    const fetch = vi.fn(async () => 'loaded');
    const parts = onDemand('The test part', fetch);
    render(
      <StrictMode>
        <Shows parts={parts} />
      </StrictMode>,
    );
    // Even an immediately resolved fetch delivers its value in a later microtask, so the first
    // render still sees undefined.
    expect(screen.getByTestId('shown')).toHaveTextContent('waiting');
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // Once loaded, a new widget has it on its first render.
    render(<Shows parts={parts} />);
    expect(screen.getAllByTestId('shown').map((node) => node.textContent)).toEqual(['loaded', 'loaded']);
    // StrictMode runs the effect twice, but both runs share the one pending promise.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ok');
    const parts = onDemand('The test part', fetch);
    await expect(parts.load()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call fetches anew.
    await expect(parts.load()).resolves.toBe('ok');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
