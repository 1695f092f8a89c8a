// The national health card header of the home page: the greeting, CPF, CNS and reference unit of the
// signed-in patient, read live from the patient's document, and the profile photo. Every flip of the app
// flag "updateSUSHeaderCard" starts a new read of the document.
import { useEffect, useState } from 'react';
import { REFERENCE_UNIT_ROUTE, referenceUnitPickerArguments } from '@/core/contracts/reference-unit-picker';
import { pushFlavourGatedPage } from '@/core/data/flavour-gated-page';
import { appFlag, invertAppFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import { locator } from '@/core/locator/locator';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { MessageDialog, showBlockingDialog } from '@/ui_kit/messages/message-dialog';
import { scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { cssTextStyle, rootTextStyles } from '@/ui_kit/theme/text-styles';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { Shimmer } from '@/ui_kit/widgets/shimmer';
import { placeholderUsuario, type Usuario } from '../domain/usuario';
import { firstCns, usuarioFromPatientDocument } from '../domain/usuario-mapping';
import { PatientRepositoryToken } from '../personal-data-registrations';
import { useProfilePicture } from './profile-picture';
import { ReferenceUnitRow } from './reference-unit-row';
import {
  LoadingLine,
  SUS_CARD_LOADING_BASE as LOADING_BASE,
  SUS_CARD_LOADING_HIGHLIGHT as LOADING_HIGHLIGHT,
  susCardAvatarSize,
  SusCardHeaderFrame,
  SusCardLineHeight,
} from './sus-card-header-skeleton';

export const CNS_MISSING_TEXT =
  'Prezado munícipe, não localizamos o seu CNS (cartão nacional de saúde) em nossa base. Para cadastrar ou ' +
  'atualizar este código, por favor, dirija-se à sua unidade de saúde de referência';

const cnsIcon = iconData(0xef2e);
const personIcon = iconData(0xe491);
/**
 * Passed to the Shimmer as both base and highlight colour once the document is read, so no second
 * colour is left to sweep across the lines.
 */
const TEXT_COLOR = '#4F4F4F';

/** The lines' text: the theme's body style (the loading bars are as high as its size). */
export const cardLineStyle = cssTextStyle(rootTextStyles.bodyMedium);

/** Flips the app flag on which the header reloads. */
export function toggleUpdateSUSHeaderCard(): void {
  // Which value the flag ends up with has no meaning for the header: its listener ignores the
  // value and only counts the change.
  invertAppFlag(AppFlagName.updateSUSHeaderCard);
}

/**
 * While `loading` is true, `user` is the placeholder rather than undefined, so the component can
 * build its texts on every render without a null check.
 */
interface HeaderRead {
  readonly loading: boolean;
  readonly user: Usuario;
}

/**
 * One shared object for the first state and for every empty snapshot. Setting the same reference
 * again lets React skip the update.
 */
const loadingRead: HeaderRead = { loading: true, user: placeholderUsuario };

/** The header's reading of the patient document: a new document stream on mount and on every flag flip. */
function useHeaderRead(): HeaderRead {
  // The number itself is never shown. It is only the dependency that makes the effect below run
  // again, so 0 to 1 means one flag flip and one new subscription.
  const [generation, setGeneration] = useState(0);
  const [read, setRead] = useState<HeaderRead>(loadingRead);
  // The effect hands back whatever addListener returns, and React runs that as the cleanup on
  // unmount. The listener is set up only once, so it uses the updater form `n + 1`; a plain
  // `generation + 1` would stay at 1 after the first flip.
  useEffect(() => appFlag(AppFlagName.updateSUSHeaderCard).addListener(() => setGeneration((n) => n + 1)), []);
  // On a flip React first runs the cleanup of the old subscription and then subscribes anew.
  // `read` is not reset in between, so the patient's last data stays on screen until the new
  // stream delivers instead of flashing back to the loading bars.
  useEffect(() => {
    const subscription = locator
      .get(PatientRepositoryToken)
      .patientDocumentStream()
      .subscribe((snapshot) => {
        const data = snapshot.data();
        // A missing document and one without fields both count as still loading, not as a failure:
        // the bars stay until a later snapshot of the same stream brings fields.
        if (!data || Object.keys(data).length === 0) setRead(loadingRead);
        else setRead({ loading: false, user: usuarioFromPatientDocument(data) });
      });
    return () => subscription.unsubscribe();
  }, [generation]);
  return read;
}

function openCardPage(navigator: NavigatorController): void {
  void pushFlavourGatedPage(navigator);
}

/**
 * Only the CNS line goes through this check. The CPF line calls openCardPage directly, so a
 * patient without a CNS can still reach the card page from there.
 */
function openCnsOrNotice(navigator: NavigatorController, user: Usuario): void {
  if (!firstCns(user).missing) return openCardPage(navigator);
  void showBlockingDialog(<MessageDialog title="Aviso" text={CNS_MISSING_TEXT} okLabel="Ok" />, { navigator });
}

/**
 * One text line of the card, or its loading bar at the same height, so the layout does not jump
 * when the data arrives. Without `onTap` the line gets neither a button role nor a tab stop.
 */
function Line({
  testId,
  loading,
  barWidth,
  height,
  onTap,
  children,
}: {
  testId: string;
  loading: boolean;
  /**
   * Used only for the loading bar; the loaded line takes its width from the layout.
   */
  barWidth: number;
  height: number;
  onTap?: () => void;
  children?: React.ReactNode;
}) {
  // While loading, neither the test id nor the tap handler is drawn, so the CPF and CNS lines
  // cannot open anything before the document is read.
  if (loading) return <LoadingLine barWidth={barWidth} height={height} />;
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        ...cardLineStyle,
        lineHeight: 1.2,
        cursor: onTap ? 'pointer' : undefined,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one of three pictures by `picture.kind`: a progress ring, the person icon or the photo.
 * The tap works in all three, even while the header's texts are still loading.
 */
function HeaderAvatar({ foto, onTap }: { foto: string | undefined; onTap: () => void }) {
  const picture = useProfilePicture(foto);
  // The circle is twice this value and the person icon exactly this value: an avatar size of 80
  // gives a radius of 40, a circle 80 wide and an icon of 40.
  const radius = susCardAvatarSize() / 2;
  return (
    <div
      data-testid="susCardAvatar"
      role="button"
      tabIndex={0}
      aria-label="Meus dados"
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: '#D8D8D8',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: '0 0 auto',
        cursor: 'pointer',
      }}
    >
      {picture.kind === 'loading' && <AppProgressIndicator testId="susCardAvatarLoading" />}
      {picture.kind === 'none' && <AppIcon icon={personIcon} size={radius} color="#FFFFFF" />}
      {picture.kind === 'shown' && (
        <img
          data-testid="susCardPhoto"
          src={picture.url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#FFFFFF' }}
        />
      )}
    </div>
  );
}

/**
 * Joins the live read with the taps of the card. The avatar passes toggleUpdateSUSHeaderCard
 * itself, not its result, as the argument of '/meus-dados'; calling it there flips the flag and
 * makes useHeaderRead subscribe again.
 */
export function SusCardHeader() {
  const navigator = useNavigator();
  const { loading, user } = useHeaderRead();
  // Also computed from the placeholder user during loading, since the lines' children are built
  // before Line decides to draw a bar instead.
  const cns = firstCns(user);
  // Keeps what stands before the first space: "Maria da Silva" becomes "Olá, Maria". An empty name
  // gives "Olá, " with nothing after it, because split returns at least one piece here.
  const greeting = `Olá, ${user.nome.split(' ')[0]}`;
  return (
    <div data-testid="susCardHeader">
      <SusCardHeaderFrame
        texts={
          <Shimmer
            enabled={loading}
            baseColor={loading ? LOADING_BASE : TEXT_COLOR}
            highlightColor={loading ? LOADING_HIGHLIGHT : TEXT_COLOR}
          >
            <Line testId="susCardGreeting" loading={loading} barWidth={180} height={SusCardLineHeight.greeting}>
              {greeting}
            </Line>
            <Line
              testId="susCardCpf"
              loading={loading}
              barWidth={90}
              height={SusCardLineHeight.cpf}
              onTap={() => openCardPage(navigator)}
            >
              {`CPF ${user.cpf}`}
            </Line>
            <ResponsiveSizedBox height={2.53} />
            <Line
              testId="susCardCns"
              loading={loading}
              barWidth={160}
              height={SusCardLineHeight.cns}
              onTap={() => openCnsOrNotice(navigator, user)}
            >
              <span data-testid="susCardCnsText">{`CNS ${cns.text}`}</span>
              <span style={{ width: scaledWidthOf(7.04), flex: '0 0 auto' }} />
              <AppIcon icon={cnsIcon} size={scaledWidthOf(15.28)} />
            </Line>
            <ResponsiveSizedBox height={2.53} />
            <ReferenceUnitRow
              user={user}
              loading={loading}
              onTap={() =>
                void pushNamedIfNotCurrent(REFERENCE_UNIT_ROUTE, navigator, {
                  arguments: referenceUnitPickerArguments,
                })
              }
            />
          </Shimmer>
        }
        avatar={
          <HeaderAvatar
            foto={loading ? undefined : user.foto}
            onTap={() => void pushNamedIfNotCurrent('/meus-dados', navigator, { arguments: toggleUpdateSUSHeaderCard })}
          />
        }
      />
    </div>
  );
}
