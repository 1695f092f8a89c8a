// The PrEP/PEP service: the event log of the module (from core) with the configuration and its cache, the
// channel's hours check, the exam photo's upload and the request writer.
import { PrepEventLogService } from '@/core/analytics/prep-event-log-service';
import type { EventLogWriterOptions } from '@/core/analytics/event-log-writer';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import type { DataAccess } from '@/core/data/data-access';
import { currentUserId, generalPath, tenantPath } from '@/core/data/document-paths';
import { addDocument } from '@/core/data/document-writes';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { emptyPrepPepConfig, isUsableCache, readPrepPepConfig, type PrepPepConfig } from '../domain/prep-pep-config';
import type { ppeco_type } from '../domain/ppeco-type';

export const PREP_CONFIG_PATH = `${generalPath}/prep_pep/config`;
export const PREP_REQUESTS_PATH = `${tenantPath}/Patient/{userid}/preppepeoc`;
export const VERIFY_VALID_TIME_CALLABLE = 'verifyValidTime';

export interface PrepPepServiceDeps {
  readonly functions: () => CloudFunctions;
  readonly storage: () => FileStorage;
  readonly recordEvent?: (name: string) => void;
}

export class PrepPepService extends PrepEventLogService {
  private config: PrepPepConfig = emptyPrepPepConfig;
  private readonly recordEvent: (name: string) => void;

  constructor(
    access: DataAccess,
    private readonly deps: PrepPepServiceDeps,
    options: EventLogWriterOptions = {},
  ) {
    super(access, options);
    this.recordEvent = deps.recordEvent ?? registrarEvento;
  }

  /** The configuration kept by the last read (empty until one has completed). */
  get cachedConfig(): PrepPepConfig {
    return this.config;
  }

  /** Reads the configuration document and keeps it; an empty configuration on any failure or without one. */
  async loadPrepPepConfig(): Promise<PrepPepConfig> {
    let config: PrepPepConfig;
    try {
      const snapshot = await this.access.firestore.doc(PREP_CONFIG_PATH).get();
      config = readPrepPepConfig(snapshot.data() ?? {});
    } catch {
      config = emptyPrepPepConfig;
    }
    this.config = config;
    return config;
  }

  /** The kept configuration while its `pep_text` has at least 10 characters; otherwise a new read. */
  getPrepPepConfig(): Promise<PrepPepConfig> {
    return isUsableCache(this.config) ? Promise.resolve(this.config) : this.loadPrepPepConfig();
  }

  /** Whether the channel is open now, as the back end answers for the signed-in user; false on any failure. */
  async verifyValidTime(): Promise<boolean> {
    try {
      const uid = currentUserId(this.access);
      const result = await this.deps.functions().httpsCallable(VERIFY_VALID_TIME_CALLABLE)({ id: uid });
      return result.data === true;
    } catch {
      return false;
    }
  }

  /**
   * Stores the picture under `patient/<uid>/images_prep/prep-<uuid>` (a new name every time) and answers its
   * download address; "" on any failure.
   */
  async uploadPrepImage(file: Blob): Promise<string> {
    try {
      const uid = currentUserId(this.access);
      const stored = await this.deps.storage().ref(`patient/${uid}/images_prep/prep-${this.newId()}`).put(file);
      return await stored.ref.getDownloadURL();
    } catch {
      return '';
    }
  }

  /**
   * Writes the request {type, urlImage, createdAt} and, once stored, the analytics event of its type; answers ""
   * then, or the error's text when nothing was written (no event then).
   */
  async sendPrepPepRequest(type: ppeco_type, urlImage: string): Promise<string> {
    try {
      const path = PREP_REQUESTS_PATH.replace('{userid}', currentUserId(this.access));
      await addDocument(this.access.firestore.collection(path), {
        type: type.name,
        urlImage,
        createdAt: Timestamp.fromDate(this.now()),
      });
    } catch (error) {
      return String(error);
    }
    this.recordEvent(type.name);
    return '';
  }
}
