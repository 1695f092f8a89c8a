// Shown while the person is alone in the room: the app icon blinking (700 ms shown, 700 ms hidden) above
// "Por favor, aguarde...".
import { useEffect, useState } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';

/**
 * Length of one half of the blink, so a full cycle takes 1400 ms.
 */
export const BLINK_MS = 700;
export const WAITING_TEXT = 'Por favor, aguarde...';
/**
 * Built on the app's base path, so the icon is also found when the app is served from a subfolder.
 */
const ICON_SRC = `${import.meta.env.BASE_URL}icon.svg`;
const TEXT_COLOR = '#072422';

export function RoomWaitingView() {
  const { size } = useMediaQuery();
  // Alternates between 0 and 1; 0 draws the icon, so it is visible from the first render.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The functional update is needed because the effect runs once and would otherwise keep adding
    // to the first value.
    const timer = setInterval(() => setShown((index) => (index + 1) % 2), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  // The icon's box keeps its height while the image is gone, so the text does not jump. On a 400 ×
  // 800 screen the spacer takes 200 px and the box 280 px.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: size.height * 0.25, flexShrink: 0 }} />
      <div
        style={{
          height: size.width * 0.7,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown === 0 ? <img data-testid="wait-icon" src={ICON_SRC} alt="" style={{ width: '50%' }} /> : null}
      </div>
      <p
        data-testid="text-wait"
        style={{ margin: 0, fontSize: 15, textAlign: 'center', color: TEXT_COLOR, fontFamily: 'Nunito, sans-serif' }}
      >
        {WAITING_TEXT}
      </p>
    </div>
  );
}
