// One message of a medicine: its text, or, with a link, a tappable row "URL: <text without "Veja aqui.">" and,
// when the text has it, "Veja aqui." in bold.
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { messageParts } from '../data/medicine-availability-service';
import type { MedicineMessage } from '../domain/searched-medicine';
import { openMedicineLink } from './dosara-links';
import { DosaraIcons } from './dosara-icons';

/**
 * Matched exactly, with its capital and full stop; any other spelling stays in the plain text.
 */
const SEE_HERE = 'Veja aqui.';

export function MedicineMessageView({ message }: { readonly message: MedicineMessage }) {
  const navigator = useNavigator();
  const { text, url } = messageParts(message);
  // A message whose url key is present but undefined is treated as plain text, so the button below
  // always has a link to open.
  if (!('url' in message) || url === undefined) {
    // Empty texts do occur, as an empty low-stock text is kept in the message list; they take no
    // space here. A message with a link is still drawn when its text is empty.
    if (text === '') return null;
    return (
      <p data-testid="medicineMessage" style={{ margin: '4px 0', fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {text}
      </p>
    );
  }
  // The phrase is taken out wherever it occurs and put once at the end: "Bula. Veja aqui." becomes
  // "URL: Bula. " followed by the bold phrase.
  return (
    <button
      type="button"
      data-testid="medicineMessageLink"
      onClick={() => openMedicineLink(url, navigator)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        margin: '4px 0',
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontSize: 14,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={DosaraIcons.link} size={20} />
      <span>
        {`URL: ${text.split(SEE_HERE).join('')}`}
        {text.includes(SEE_HERE) && <strong>{SEE_HERE}</strong>}
      </span>
    </button>
  );
}
