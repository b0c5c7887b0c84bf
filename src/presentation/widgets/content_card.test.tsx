/*
 * Renders a card with mock handlers and checks the names of its buttons and which handler each
 * click reaches. renderCard builds a new card and new mocks on each call and returns the mocks, so
 * call counts start from zero in each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContentCard, type ContentToggleLook } from './content_card';

function renderCard(toggleLook: ContentToggleLook, active: boolean) {
  const handlers = { onEdit: vi.fn(), onDelete: vi.fn(), onToggle: vi.fn() };
  render(
    <ContentCard name="Amanah" active={active} toggleLook={toggleLook} {...handlers}>
      <p>isi</p>
    </ContentCard>,
  );
  return handlers;
}

describe('ContentCard', () => {
  it.each([
    ['eye', true, 'Nonaktif', 'Nonaktifkan Amanah'],
    ['eye', false, 'Aktifkan', 'Aktifkan Amanah'],
    ['switch', true, 'Nonaktifkan', 'Nonaktifkan Amanah'],
    ['switch', false, 'Aktifkan', 'Aktifkan Amanah'],
  ] as const)('%s look, active %s: the toggle reads "%s"', async (look, active, text, name) => {
    const { onToggle } = renderCard(look, active);
    // The query goes by aria-label, which replaces the visible text as the button's name: an
    // active eye card shows "Nonaktif" but is found as "Nonaktifkan Amanah".
    const btn = screen.getByRole('button', { name });
    expect(btn).toHaveTextContent(text);
    await userEvent.click(btn);
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('names the card and sends edit and delete to their own handlers', async () => {
    const { onEdit, onDelete, onToggle } = renderCard('eye', true);
    expect(screen.getByRole('article', { name: 'Amanah' })).toHaveTextContent('isi');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Amanah' }));
    expect(onEdit).toHaveBeenCalledOnce();
    // Checked before the delete click, so an edit button that also reached onDelete would fail
    // here.
    expect(onDelete).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Amanah' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(onToggle).not.toHaveBeenCalled();
  });
});
