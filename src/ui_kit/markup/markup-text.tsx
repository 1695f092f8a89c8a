// File references embedded in back-end texts: every "{...}" block holds two quoted values, the file's
// name and its address ("{nome: 'hemograma.pdf', url: 'https://...'}"). Text outside the blocks is not
// shown. The texts are never rendered as HTML: names are shown as plain text, and an address is
// opened outside the app only when it is an http(s), tel: or mailto: address.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { locator } from '@/core/locator/locator';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { markupLinkHandlersToken, type MarkupLinkHandlers } from '@/core/contracts/markup-links';
import { isOpenableAddress } from '@/core/navigation/openable-address';
import { scaledFontSize } from '@/ui_kit/widgets/text-scale';

export interface MarkupEntry {
  readonly name: string;
  readonly address: string;
}

const blockPattern = /\{([^}]*)\}/g;
const valuePattern = /: ?'([^'}]*)'/g;

/**
 * The file entries of a text, in the order of its blocks: none for an absent or empty text, for a text
 * without blocks, or when any block holds fewer than two quoted values.
 */
export function parseMarkupEntries(text: string | null | undefined): MarkupEntry[] {
  if (!text) return [];
  const entries: MarkupEntry[] = [];
  for (const block of text.matchAll(blockPattern)) {
    const values = [...block[1].matchAll(valuePattern)].map((match) => match[1]);
    if (values.length < 2) return [];
    entries.push({ name: values[0], address: values[1] });
  }
  return entries;
}

/** The outside-address rule the markup applies, offered with it. */
export { isOpenableAddress };

function markupHandlers(): MarkupLinkHandlers | null {
  return locator.isRegistered(markupLinkHandlersToken) ? locator.get(markupLinkHandlersToken) : null;
}

/** Opens an address of back-end markup in an outside application; refused addresses are logged and left. */
export async function openMarkupAddress(address: string): Promise<void> {
  if (!isOpenableAddress(address)) {
    logWidgetMessage('markup -> refused an address that is not http(s), tel: or mailto:');
    return;
  }
  const open = markupHandlers()?.openExternalLink;
  if (!open) {
    logWidgetMessage('markup -> no link opener registered');
    return;
  }
  try {
    if (!(await open(address.trim()))) logWidgetMessage('markup -> the address could not be opened');
  } catch (error) {
    logWidgetMessage('markup -> opening the address failed', { error });
  }
}

/** The card of one file: a tap opens its address. */
export function MarkupFileCard({ entry, index }: { entry: MarkupEntry; index: number }) {
  return (
    <Card elevation={2} sx={{ m: '10px', backgroundColor: '#FFFFFF' }} data-testid={`markupFileCard-${index}`}>
      <CardActionArea sx={{ p: '20px' }} onClick={() => void openMarkupAddress(entry.address)}>
        <span style={{ display: 'block', fontSize: scaledFontSize(16) }}>Clique para visualizar arquivo</span>
        <span style={{ display: 'block', height: 10 }} />
        <span style={{ display: 'block', fontSize: scaledFontSize(16), fontWeight: 600, overflowWrap: 'anywhere' }}>
          {entry.name}
        </span>
      </CardActionArea>
    </Card>
  );
}

export type MarkupEntryBuilder = (entry: MarkupEntry, index: number) => ReactNode;

const fileCard: MarkupEntryBuilder = (entry, index) => <MarkupFileCard key={index} entry={entry} index={index} />;

/**
 * A column with one element per file entry of the text (the file cards unless another builder is
 * given); nothing for an absent or empty text, or when the text cannot be read.
 */
export function parseMarkupText(
  text: string | null | undefined,
  entryBuilder: MarkupEntryBuilder = fileCard,
): ReactNode {
  const entries = parseMarkupEntries(text);
  if (entries.length === 0) return null;
  return (
    <div data-testid="markupEntries" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {entries.map((entry, index) => (
        <div key={index} style={{ display: 'contents' }}>
          {entryBuilder(entry, index)}
        </div>
      ))}
    </div>
  );
}
