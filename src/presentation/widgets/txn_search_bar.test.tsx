/*
 * Drives the search bar through a stateful parent, because the bar keeps no text itself: each
 * change goes up through onChanged and comes back down as value, while a spy records what was
 * reported.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TxnSearchBar } from './txn_search_bar';

function Owner({ initial, onChanged }: { initial: string; onChanged: (t: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <TxnSearchBar
      value={text}
      hint="Cari pemasukan..."
      onChanged={(t) => {
        // Without this write the controlled input would fall back to its old value, and typing
        // "inf" would report "i", "n", "f" instead of the growing text.
        setText(t);
        onChanged(t);
      }}
    />
  );
}

describe('TxnSearchBar', () => {
  it('clears the text and calls onChanged exactly once, with ""', async () => {
    const onChanged = vi.fn();
    render(<Owner initial="zakat" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Cari pemasukan...' });
    expect(input).toHaveValue('zakat');
    await userEvent.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    // The button's handler passes "" itself, and React setting the input's value fires no change
    // event, so one click gives one call.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('');
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
  });

  it('reports the whole text after each change and offers the clear icon once there is text', async () => {
    const onChanged = vi.fn();
    render(<Owner initial="" onChanged={onChanged} />);
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), 'inf');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['i', 'in', 'inf']);
    expect(screen.getByRole('button', { name: 'Hapus pencarian' })).toBeInTheDocument();
  });
});
