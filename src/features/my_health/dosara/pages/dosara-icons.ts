// The glyphs of the medicine pages (community icon font code points).
import { iconData } from '@/ui_kit/icons/icon-data';

const mdi = (codePoint: number) => iconData(codePoint, 'MaterialDesignIcons');

export const DosaraIcons = Object.freeze({
  medicine: mdi(0xf0402),
  lockClosed: mdi(0xf033e),
  lockOpen: mdi(0xf0fc6),
  remove: mdi(0xf01b4),
  link: mdi(0xf0339),
  clear: mdi(0xf0159),
  currentPosition: mdi(0xf01a4),
  address: mdi(0xf034e),
  menu: mdi(0xf01d9),
  copy: mdi(0xf018f),
  routes: mdi(0xf01d0),
  about: mdi(0xf02fc),
  accessibility: mdi(0xf02e6),
  manuals: mdi(0xf14f7),
  pharmacy: mdi(0xf06ef),
  failure: mdi(0xf05d6),
  summary: mdi(0xf0352),
  marker: mdi(0xf034e),
});

/** The icon of a menu entry by its title ("Sobre"'s for any other title). */
export function menuEntryIcon(title: string) {
  switch (title) {
    case 'Acessibilidade':
      return DosaraIcons.accessibility;
    case 'Manuais':
      return DosaraIcons.manuals;
    case 'Assistencia Famaceutica':
      return DosaraIcons.pharmacy;
    default:
      return DosaraIcons.about;
  }
}
