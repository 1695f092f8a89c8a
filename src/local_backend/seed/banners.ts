// The banners of the demo: the content tenant's animated carousel (the same for everybody; on screen 5, 3
// and 8 seconds) and the patient's own banners, which the back end computes into the patient's view when
// the app writes the "banners" trigger. Pictures are small drawings of our own, as data addresses (the
// carousel) and as stored files (the patient's banners).
import { ensureDocument } from './seed-writes';
import type { LocalBackendServices } from '../services';

function picture(fill: string, text: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="268" viewBox="0 0 640 268">` +
    `<rect width="640" height="268" fill="${fill}"/>` +
    `<text x="320" y="150" font-family="sans-serif" font-size="40" fill="#FFFFFF" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}

/** A base64 data address of the drawing's UTF-8 bytes (`btoa` alone would take each character as one byte). */
export function dataAddress(svg: string): string {
  let bytes = '';
  for (const byte of new TextEncoder().encode(svg)) bytes += String.fromCharCode(byte);
  return `data:image/svg+xml;base64,${btoa(bytes)}`;
}

export const carouselBanners = Object.freeze([
  {
    id: 'b1',
    data: {
      index: 1,
      duration: 5,
      imagePath: 'banners/carousel-1.svg',
      imageUrl: dataAddress(picture('#25B3AB', 'Atendara: atendimento digital')),
      route: '/atendara-atendimento-digital',
      redirectType: 'route',
      preLogin: true,
      title: 'Atendara: atendimento digital',
    },
  },
  {
    id: 'b2',
    data: {
      index: 2,
      duration: 3,
      imagePath: 'banners/carousel-2.svg',
      imageUrl: dataAddress(picture('#134A68', 'Vacine-se!')),
      route: '/vacina-velsa',
      redirectType: 'route',
      preLogin: false,
      title: 'Vacine-se!',
    },
  },
  {
    id: 'b3',
    data: {
      index: 3,
      duration: 8,
      imagePath: 'banners/carousel-3.svg',
      imageUrl: dataAddress(picture('#F5A623', 'Portal da saúde')),
      route: 'https://portal.nuvira.app',
      redirectType: 'url',
      title: 'Portal da saúde',
    },
  },
]);

/** The links of the medicine programme's menu (and of the app menu's "Acessibilidade" and "Sobre"). */
export const medicineMenu = Object.freeze({
  Sobre: 'https://nuvira.app/sobre',
  Acessibilidade: 'https://nuvira.app/acessibilidade',
  Manuais: 'https://nuvira.app/manuais.pdf',
  'Assistencia Famaceutica': 'https://nuvira.app/assistencia-farmaceutica',
});

export async function seedBannerScreens({ firestore, settings }: LocalBackendServices): Promise<void> {
  const content = `Tenant/${settings.contentTenantId}`;
  for (const banner of carouselBanners) {
    await ensureDocument(firestore, `${content}/Screens-3.0.0/AnimatedBanners/Items/${banner.id}`, banner.data);
  }
  await ensureDocument(firestore, `${content}/Screens/dosara`, { MenuLateral: medicineMenu });
}

export const patientBannerPictures = Object.freeze([
  { path: 'banners/patient-1.svg', svg: picture('#25B3AB', 'Suas vacinas em dia') },
  { path: 'banners/patient-2.svg', svg: picture('#A43AF8', 'Conheça o portal') },
]);
