/*
 * Renders cards and notices from hand-made rows and checks which icon, colour, text and button
 * each row leads to. The app clock and the locator are shared state: a test sets them before it
 * renders, since the card reads the clock while rendering, and both are put back after each test.
 * The delete case goes through the real sheet, with only the final callback mocked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import type { NuviraListBlocHandle } from '@/core/contracts/nuvira-list';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import { captureLogs } from '@/core/logging/log-testing';
import { createOffsetClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { iconFileOf, NuviraListItemCard } from './nuvira-list-item-card';
import { ListNotice } from './list-entries';

/**
 * An empty object is enough because the card never reads the bloc; it only hands it on to
 * onDelete.
 */
const bloc = {} as NuviraListBlocHandle;

describe('NuviraListItemCard', () => {
  afterEach(async () => {
    // Without this the fixed June morning would stay in force for the tests that follow.
    setAppClock(systemClock);
    await locator.reset();
  });

  // The last two rows cover both ways into the fallback: a kind that the table lacks and a row
  // with no kind at all.
  it.each([
    ['exam', 'icon_exame.svg'],
    ['history', 'icon_info.svg'],
    ['', 'icon_videocam.svg'],
    ['qvdigital', 'icon_videocam.svg'],
    ['unit', 'icon_unidade.svg'],
    ['other', 'icon_teleconsulta.svg'],
    [undefined, 'icon_teleconsulta.svg'],
  ])('icon %s → %s', (kind, file) => {
    expect(iconFileOf(kind)).toBe(file);
  });

  it('shows the title, its lines and chip, green without a colour, and enters the room inside the window', async () => {
    // Months count from 0, so this is 10 June 2026 at 09:30, halfway between the start in line1
    // and the end in line2.
    setAppClock(createOffsetClock(new Date(2026, 5, 10, 9, 30)));
    const start = vi.fn(async () => undefined);
    locator.registerSingleton(startTeleconsultationToken, start);
    const item = NuviraListItem({
      id: '1',
      headline1: 'JOANA',
      line1: 'Início: 10/06/2026 09:00',
      line2: 'Fim: 10/06/2026 10:00',
      chipText: 'Teleconsulta',
      param1: 'sala-1',
    });
    renderWithBuildContext(<NuviraListItemCard item={item} bloc={bloc} />);
    // The row has a headline but no title, and a headline does not stand in for the title.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('listItemChip').textContent).toBe('Teleconsulta');
    // The default #8CBE45 read as decimal: 8C is 140, BE is 190 and 45 is 69.
    expect((screen.getByTestId('listItemIcon') as HTMLElement).style.backgroundColor).toBe('rgb(140, 190, 69)');
    expect(screen.getByTestId('listItemOpen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('listItemEnter'));
    expect(start).toHaveBeenCalledWith('sala-1');
  });

  it.each([
    { color: 'hueGreen', icon: 'rgb(76, 175, 80)' },
    { color: 'lilas', icon: 'rgb(4, 22, 30)' },
    { color: '#134A68', icon: 'rgb(19, 74, 104)' },
  ])('a unit row coloured "$color" paints its icon $icon and reports nothing', ({ color, icon }) => {
    // Capturing starts before the render because the colours are worked out while the card
    // renders.
    const logs = captureLogs();
    renderWithBuildContext(
      <NuviraListItemCard item={NuviraListItem({ id: 'u', headline1: 'UBS Sé', icon: 'unit', color })} bloc={bloc} />,
    );
    logs.stop();
    expect((screen.getByTestId('listItemIcon') as HTMLElement).style.backgroundColor).toBe(icon);
    expect(logs.records).toEqual([]);
  });

  it('hides the arrow without parameters and asks before a delete, run once however often confirmed', async () => {
    const onDelete = vi.fn();
    renderWithBuildContext(
      <>
        <NuviraListItemCard item={NuviraListItem({ id: '2', title: 'Exame' })} bloc={bloc} />
        <NuviraListItemCard item={NuviraListItem({ id: '3', title: 'Outro' })} bloc={bloc} onDelete={onDelete} />
      </>,
    );
    // Row 2 has no parameters, and row 3 takes the delete branch, which replaces the arrow, so
    // neither card draws one.
    expect(screen.queryByTestId('listItemOpen')).toBeNull();
    expect(screen.queryByTestId('listItemEnter')).toBeNull();
    // This lookup fails on more than one match, so it also proves that the card without onDelete
    // has no delete button.
    fireEvent.click(screen.getByTestId('listItemDelete'));
    expect(await screen.findByText('Tem certeza que deseja excluir este item?')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    // Two presses before the sheet goes run one delete.
    fireEvent.click(screen.getByTestId('deleteSheetConfirm'));
    fireEvent.click(screen.getByTestId('deleteSheetConfirm'));
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: '3' }), bloc));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Confirming leaves the sheet open, so the test closes it from the header.
    fireEvent.click(screen.getByTestId('sheetHeaderClose'));
    await waitFor(() => expect(screen.queryByTestId('deleteSheet')).toBeNull());
  });

  it('a notice row without a title reads "Atenção"', () => {
    renderWithBuildContext(<ListNotice item={NuviraListItem({ id: 'm', type: 'MSG', line1: 'Leve documento.' })} />);
    expect(screen.getByTestId('listNotice-m').textContent).toBe('AtençãoLeve documento.');
  });
});
