/*
 * Renders the availability page on a real navigator with a service that answers at once with a
 * given result, then checks which sections that result brings up. The unit fixture passes through
 * the card, its menu and the detail sheet, and the recording clipboard, registered in the locator,
 * shows what was copied. Two helpers of the page, the header text and the maps link, are called
 * directly without rendering. The locator is shared by the tests, hence the reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locator/locator';
import { ClipboardToken } from '@/core/locator/platform-tokens';
import { RecordingClipboard } from '@/platform/device/clipboard/local/recording-clipboard';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { SearchedMedicine } from '../domain/searched-medicine';
import type { AvailabilityResult } from '../data/medicine-availability-service';
import { AvailabilityPage, FAILURE_TEXT, restrictedHeader, unitMapsLink } from './availability-page';

/**
 * The code is repeated in the description, so two locked medicines can be told apart on screen.
 */
const locked = (code: string, messages?: SearchedMedicine['messages']) =>
  SearchedMedicine({ code, description: `RESTRITO ${code}`, locked: true, messages });

/**
 * Amounts come as texts here. Only the second row carries `fraseParaOMunCipe`, and its colour "zz"
 * is no hex number, so rendering the card also covers an unreadable colour.
 */
const unit = {
  unidade: 'UBS Sé',
  endereco: 'Praça da Sé, 45 - Sé',
  expediente: 'Seg a Sex, 7h às 19h',
  cor: '#2E7D32',
  coordenadas: { lat: -23.552, lng: -46.633 },
  quantidades: [
    { medicamento: 'DIPIRONA', quantidade: '12', nivelDisponibilidade: 'Baixo', cor: '#C62828' },
    {
      medicamento: 'PARACETAMOL',
      quantidade: '140',
      nivelDisponibilidade: 'Alto',
      cor: 'zz',
      fraseParaOMunCipe: 'Leve a receita.',
    },
  ],
};

/**
 * An undefined result stands for a failed request. `request` is built once, outside the builder,
 * so a rebuild of the route hands the page the same object and doesn't ask again.
 */
function open(result: AvailabilityResult | undefined, medicines: readonly SearchedMedicine[]) {
  const { context } = renderWithBuildContext();
  const service = { getMedicationAvailability: async () => result };
  const request = { address: 'Praça da Sé', coordinates: { latitude: 0, longitude: 0 }, medicines };
  // The push isn't awaited; the tests wait for the page's own content with `findBy` queries
  // instead.
  act(
    () =>
      void context().navigator.push(
        new MaterialPageRoute({ builder: () => <AvailabilityPage service={service} request={request} /> }),
      ),
  );
}

afterEach(async () => {
  await locator.reset();
});

describe('AvailabilityPage', () => {
  it.each([
    [1, 'ITEM COM CONDIÇÕES ESPECIFICAS PARA ENTREGA:'],
    [2, 'ITENS COM CONDIÇÕES ESPECIFICAS PARA ENTREGA:'],
  ])('heads %i locked medicine(s) with "%s"', (count, text) => {
    expect(restrictedHeader(count)).toBe(text);
  });

  it('shows the restricted medicines and the summary only, when no unit has them', async () => {
    // A legend is sent along with the empty unit list on purpose: the last expectation shows that
    // it stays hidden without units.
    open({ disponibilidade: [], resumo: 'Nenhuma unidade', legendas: [{ texto: 'Alto', cor: '#2E7D32' }] }, [
      locked('1', [{ descricao: 'Estoque baixo' }]),
      SearchedMedicine({ code: '2', description: 'LIVRE', locked: false }),
    ]);
    await screen.findByText('Nenhuma unidade');
    const restricted = screen.getByTestId('restrictedMedicines');
    expect(within(restricted).getByText('ITEM COM CONDIÇÕES ESPECIFICAS PARA ENTREGA:')).toBeTruthy();
    expect(within(restricted).getByText('Estoque baixo')).toBeTruthy();
    // The free medicine is in the request but must not appear among the restricted ones.
    expect(within(restricted).queryByText('LIVRE')).toBeNull();
    expect(screen.queryByTestId('stockNotice')).toBeNull();
    expect(screen.queryByTestId('availabilityLegend')).toBeNull();
  });

  it('shows a card per unit; its menu copies the exact address; a quantity opens its details', async () => {
    const clipboard = new RecordingClipboard();
    locator.registerSingleton(ClipboardToken, clipboard);
    open({ disponibilidade: [unit], resumo: '1 unidade' }, []);
    const card = await screen.findByTestId('unitAvailabilityCard');
    expect(screen.getByTestId('stockNotice')).toBeTruthy();
    // The opposite case: there is a unit, but the result has no `legendas`.
    expect(screen.queryByTestId('availabilityLegend')).toBeNull();
    expect(screen.queryByTestId('restrictedMedicines')).toBeNull();
    expect(within(card).getByLabelText('Quantidade: 12. Estoque com nivel de disponibilidade Baixo.')).toBeTruthy();
    fireEvent.click(within(card).getByTestId('unitMenuButton'));
    fireEvent.click(await screen.findByTestId('unitMenuCopy'));
    // Exactly one entry, with the comma and the dash of the fixture's address unchanged.
    expect(clipboard.written).toEqual(['Praça da Sé, 45 - Sé']);
    // Index 1 is PARACETAMOL, the row whose sentence the sheet has to show.
    fireEvent.click(within(card).getAllByTestId('quantityRow')[1]);
    const sheet = await screen.findByTestId('quantityDetailSheet');
    expect(within(sheet).getByText('Quantidade: 140')).toBeTruthy();
    expect(within(sheet).getByText('Leve a receita.')).toBeTruthy();
  });

  it('offers the way back when the request failed', async () => {
    open(undefined, []);
    expect((await screen.findByTestId('availabilityFailure')).textContent).toContain(FAILURE_TEXT);
  });

  it('links the unit to the maps site at its coordinates as sent', () => {
    expect(unitMapsLink(unit)).toBe('https://www.google.com/maps/search/?api=1&query=-23.552,-46.633');
    // One coordinate sent as text is enough to refuse the link; "1" isn't converted.
    expect(unitMapsLink({ coordenadas: { lat: '1', lng: 2 } })).toBeNull();
  });
});
