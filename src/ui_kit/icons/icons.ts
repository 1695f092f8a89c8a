import { iconData } from '@/ui_kit/icons/icon-data';

/** Icons the app's shared widgets and sign-in screens use, by their toolkit code points. */
export const Icons = Object.freeze({
  addCircleOutline: iconData(0xe050),
  arrowBack: iconData(0xe092),
  arrowForward: iconData(0xe09b),
  arrowForwardIos: iconData(0xe09c),
  check: iconData(0xe156),
  chevronRightOutlined: iconData(0xef4e),
  clearOutlined: iconData(0xef58),
  close: iconData(0xe16a),
  closeFullscreen: iconData(0xe16b),
  lockOutline: iconData(0xe3b1),
  maximizeRounded: iconData(0xf8ac),
  menu: iconData(0xe3dc),
  personOutline: iconData(0xe497),
  questionMarkRounded: iconData(0xf064c),
  search: iconData(0xe567),
  securityOutlined: iconData(0xf34c),
  today: iconData(0xe66a),
  visibility: iconData(0xe6bd),
  visibilityOff: iconData(0xe6be),
  circleCheckRegular: iconData(0xf058, 'FontAwesomeRegular'),
});
