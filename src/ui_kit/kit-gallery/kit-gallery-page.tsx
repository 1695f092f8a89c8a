// Test page of the widget kit (e2e build only, "?testPage=kit"): the bars, the buttons of every type
// and the logo blocks on a 360 × 850 screen, plus triggers for the messages and sheets.
import '@/ui_kit/fonts/font-faces';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsScope } from '@/core/l10n/app-localizations-scope';
import { MediaQueryProvider } from '@/toolkit/media-query/media-query';
import { Navigator } from '@/toolkit/navigator/navigator';
import { ScaffoldMessengerProvider } from '@/toolkit/snack/scaffold-messenger';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { LogoHeaderBar } from '@/ui_kit/app-bars/logo-header-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { CircleButton } from '@/ui_kit/buttons/circle-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { LoadingButton } from '@/ui_kit/buttons/loading-button';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { Icons } from '@/ui_kit/icons/icons';
import { FieldsSection } from '@/ui_kit/kit-gallery/fields-section';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { showConfirmValueSheet } from '@/ui_kit/sheets/confirm-value-sheet';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';

/**
 * Typing the keys by the button type's name makes the compiler demand a label for each type: a new
 * one without an entry here fails the type check. The keys must match those names to the letter,
 * primaryLigth included, because the buttons look their text up with labels[type.name].
 */
const labels: Record<ZlvButtonType['name'], string> = {
  primary: 'CONTINUAR',
  secondary: 'CORRIGIR O CADASTRO',
  alert: 'INICIAR',
  primaryLigth: 'Fechar',
  cancel: 'Não',
  link: 'Visualizar minha unidade',
  emergency: 'Isso é uma urgência',
};

/**
 * The label style is spread first so that the colour and the zero margin win over it. With the
 * heading's default margin gone, the column's gap of 8 alone separates it from the content.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}>
      <h2 style={{ ...KitTextStyles.label, color: KitColors.onLight, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Without "as const", 'wrap' would widen to string and no longer fit the style prop's type. Rows
 * wrap when they run out of width: on a 360 wide screen a section's side padding leaves 328, so
 * the two pills of 150 with their gap take 308 and share a line.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

/**
 * Scrolls within its own full height, so it relies on an ancestor with a definite height. Most
 * handlers do nothing, since the buttons are there to be looked at; the ones that act are the
 * circles, the loading button, which waits 800 ms, and the message and sheet triggers. Two
 * AppButtons get no onPressed at all, which shows how the kit draws a button without a handler.
 */
function GalleryBody() {
  // Taken here, below the Navigator and the messenger provider, and shared by all four triggers.
  // The confirm sheet's onConfirm also passes it to popCurrentRoute, so the sheet is closed by
  // that callback's own pop.
  const context = useBuildContext();
  // Holds the chosen circle's label as text, not as a number, because the circles are built from
  // '1' to '5' and each gets both its own label and this value. It starts at '3'; tapping the last
  // circle stores '5' and renders them all again.
  const [score, setScore] = useState('3');
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: KitColors.background }}>
      <LogoHeaderBar showMenu />
      <CustomAppBar title="Meus dados" showActions extraActionIcon={Icons.search} />
      {buildListPageAppBar({ onBack: () => undefined, title: 'Próximos agendamentos' })}
      <Section title="AppButton">
        {[ZlvButtonType.primary, ZlvButtonType.secondary].map((type) => (
          <AppButton key={type.name} label={labels[type.name]} type={type} onPressed={() => undefined} />
        ))}
        <div style={row}>
          {[ZlvButtonType.alert, ZlvButtonType.primaryLigth, ZlvButtonType.cancel, ZlvButtonType.emergency].map(
            (type) => (
              <AppButton key={type.name} label={labels[type.name]} type={type} onPressed={() => undefined} />
            ),
          )}
          <AppButton label={labels.link} type={ZlvButtonType.link} onPressed={() => undefined} />
        </div>
        <div style={row}>
          <AppButton
            label="Adicionar arquivos"
            type={ZlvButtonType.primaryLigth}
            icon={Icons.addCircleOutline}
            styleSize={20}
            onPressed={() => undefined}
          />
          <AppButton label="Indisponível" type={ZlvButtonType.alert} />
        </div>
        <AppButton label="AVANÇAR" type={ZlvButtonType.primary} />
      </Section>
      <Section title="PillButton, LoadingButton, CircleButton">
        <div style={row}>
          <PillButton width={150} onPressed={() => undefined}>
            ENTRAR
          </PillButton>
          <PillButton width={150} fillColor={KitColors.white} borderColor={KitColors.brand} onPressed={() => undefined}>
            <span style={{ color: KitColors.brand }}>CADASTRAR</span>
          </PillButton>
        </div>
        <LoadingButton
          label="Salvar"
          successLabel="Salvo"
          icon={Icons.check}
          spacing={10}
          showSuccess
          shrinkWhileLoading
          shrinkOnSuccess
          onPressed={() => new Promise((resolve) => setTimeout(resolve, 800))}
          data-testid="kit-loading-button"
        />
        <div style={row}>
          {['1', '2', '3', '4', '5'].map((value) => (
            <CircleButton
              key={value}
              label={value}
              color="#F4A939"
              selectedValue={score}
              onTap={() => setScore(value)}
            />
          ))}
        </div>
      </Section>
      <Section title="Mensagens e folhas">
        <div style={row}>
          <AppButton
            label="Alerta"
            type={ZlvButtonType.cancel}
            onPressed={() =>
              showUiMessage(context, UiMessage.alert('Escolha a unidade de saúde.', 'Unidade referencia'))
            }
            data-testid="kit-show-alert"
          />
          <AppButton
            label="Snack"
            type={ZlvButtonType.cancel}
            onPressed={() => showUiMessage(context, UiMessage.snack('Dados salvos com sucesso.'))}
            data-testid="kit-show-snack"
          />
          <AppButton
            label="Folha"
            type={ZlvButtonType.cancel}
            onPressed={() =>
              void showAppBottomSheet(context, <p style={{ margin: 16 }}>Conteúdo da folha</p>, { heightFactor: 0.5 })
            }
            data-testid="kit-show-sheet"
          />
          <AppButton
            label="Confirmar"
            type={ZlvButtonType.cancel}
            onPressed={() =>
              void showConfirmValueSheet(
                { label: 'Peso', value: '70 Kg', height: 260, onConfirm: () => popCurrentRoute(context) },
                context,
              )
            }
            data-testid="kit-show-confirm"
          />
        </div>
      </Section>
      <CenteredLogo />
      <FieldsSection />
    </div>
  );
}

/** Marks the page ready once its fonts and pictures have arrived. */
function useReady(): boolean {
  const [ready, setReady] = useState(false);
  // Runs after the first commit, when the images rendered below are already in the document. The
  // empty dependency list makes this a single snapshot: a picture added later, for instance by a
  // sheet, is not waited for.
  useEffect(() => {
    // Belongs to one run of the effect, so a cleaned-up run cannot mark the page ready on behalf
    // of a later one.
    let live = true;
    // A picture that is already complete will not fire load again, so listening for it would wait
    // for ever; it counts as done at once. With three pictures of which two are complete, only one
    // listener is added.
    const pictures = [...document.images].map((image) =>
      image.complete
        ? Promise.resolve()
        : new Promise((resolve) => image.addEventListener('load', resolve, { once: true })),
    );
    // The order of arrival does not matter: the state changes once, after the fonts and the last
    // pending picture.
    void Promise.all([document.fonts.ready, ...pictures]).then(() => {
      if (live) setReady(true);
    });
    // The promises cannot be cancelled, so the cleanup only makes their result be ignored.
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * React writes the boolean out as "true" or "false", so a test can wait on the data-ready
 * attribute. Being fixed to all four edges gives the content a definite area to fill. When ready
 * changes, only this component renders again: its children are the same element as before, so the
 * gallery below is left alone.
 */
function ReadyMark({ children }: { children?: ReactNode }) {
  const ready = useReady();
  return (
    <div
      data-testid="kit-gallery"
      data-ready={ready}
      style={{ position: 'fixed', inset: 0, fontFamily: fontStacks.nunito, color: KitColors.onLight }}
    >
      {children}
    </div>
  );
}

/**
 * The nesting matters: Navigator is innermost, so its home page finds the media query, size, text
 * and messenger scopes above it. ReadyMark stands outside Navigator and therefore stays mounted
 * while routes are pushed and popped. The localizations are fixed to Portuguese, whatever the
 * browser's language.
 */
export function KitGalleryPage() {
  return (
    <MediaQueryProvider>
      <SizeConfigScope applyTextScale>
        <AppLocalizationsScope localizations={AppLocalizations.pt}>
          <ScaffoldMessengerProvider>
            <ReadyMark>
              <Navigator home={<GalleryBody />} />
            </ReadyMark>
          </ScaffoldMessengerProvider>
        </AppLocalizationsScope>
      </SizeConfigScope>
    </MediaQueryProvider>
  );
}
