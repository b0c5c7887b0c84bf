/*
 * Checks that the order field drops non-digits when digits is on and keeps the text as typed when
 * it is off.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ContentOrderSection } from './content_form_frame';

/**
 * Holds the text in state, because the section keeps none itself and shows only the value it is
 * given.
 */
function Order({ digits }: { digits: boolean }) {
  const [order, setOrder] = useState('');
  return (
    <ContentOrderSection
      title="Pengaturan"
      id="x-order"
      label="Urutan tampil"
      value={order}
      accent={0xff0288d1}
      onChange={setOrder}
      digits={digits}
    />
  );
}

describe('ContentOrderSection', () => {
  it.each([
    [true, '1a2-', '12'],
    [false, '1a2-', '1a2-'],
  ])('digits %s keeps %j as %j', async (digits, typed, kept) => {
    render(<Order digits={digits} />);
    const field = screen.getByLabelText('Urutan tampil');
    // Typing filters at each keystroke: "1", then "1a" cut to "1", then "12", then "12-" cut to
    // "12".
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
  });
});
