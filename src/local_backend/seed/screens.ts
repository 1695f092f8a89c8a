// The content tenant's screen configuration of the appointment details: one document for teleconsultations
// and one for in-person visits, each field a section {titulo, posicao, descricao}.
import { ensureDocument } from './seed-writes';
import type { LocalBackendServices } from '../services';

export const teleconsultationScreen = Object.freeze({
  ajuda: {
    titulo: 'Dúvidas ou problemas?',
    posicao: 6,
    descricao: ['Fale com o suporte do aplicativo.'],
  },
  preparo: {
    titulo: 'Antes da consulta',
    posicao: 1,
    descricao: ['Procure um lugar silencioso e com boa conexão de internet.', 'Tenha seus exames por perto.'],
  },
  termos: {
    titulo: 'Termo de consentimento',
    posicao: 2,
    descricao: ['Leia o termo de consentimento da teleconsulta.'],
  },
});

export const inPersonScreen = Object.freeze({
  ajuda: {
    titulo: 'Lembre-se',
    posicao: 6,
    descricao: ['Chegue com 15 minutos de antecedência e leve um documento com foto.'],
  },
});

export async function seedScreens({ firestore, settings }: LocalBackendServices): Promise<void> {
  const screens = `Tenant/${settings.contentTenantId}/Screens`;
  await ensureDocument(firestore, `${screens}/Proximos_agendamentos`, teleconsultationScreen);
  await ensureDocument(firestore, `${screens}/Proximos_agendamentos_presencial`, inPersonScreen);
}
