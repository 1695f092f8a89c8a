// What the embedded back end works with: the stand-ins' server side, reached only through the ports, and
// the deployment settings it answers from.
import type { PrepChannelMode } from '@/config/programme-settings';
import type { Settings } from '@/config/settings';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import type { LocalAuthAdmin } from '@/platform/cloud/local/auth/local-auth';
import type { FileStorage } from '@/platform/cloud/storage/port';

export type LocalBackendSettings = Pick<
  Settings,
  'tenantId' | 'generalId' | 'contentTenantId' | 'signInEmailDomain' | 'storeUrl' | 'appName'
> & {
  /** The local settings, and the PrEP/PEP channel's mode when a test pins it (else its own setting). */
  readonly local: Settings['local'] & { readonly prepChannel?: PrepChannelMode };
};

export interface LocalBackendServices {
  readonly firestore: DocumentDatabase;
  /** Account administration of the authentication stand-in (the server side: nobody is signed in by it). */
  readonly auth: LocalAuthAdmin;
  readonly storage: FileStorage;
  readonly settings: LocalBackendSettings;
}

export const tenantPath = (settings: LocalBackendSettings) => `Tenant/${settings.tenantId}`;

export const generalPath = (settings: LocalBackendSettings) => `general/${settings.generalId}`;

/** The patient document of a user: everything of the patient lives below it. */
export const patientPath = (settings: LocalBackendSettings, uid: string) => `${tenantPath(settings)}/Patient/${uid}`;

/** The account e-mail of a CPF: its letters and digits, "@" and the sign-in domain. */
export function loginEmail(cpf: string, settings: Pick<LocalBackendSettings, 'signInEmailDomain'>): string {
  return `${cpf.replace(/[^0-9a-zA-Z]/g, '')}@${settings.signInEmailDomain}`;
}
