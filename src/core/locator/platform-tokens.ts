// Locator keys of the platform's clients: the cloud back end's clients, the crash reporter and the device
// services. Only types are imported here, so looking a client up pulls no implementation into a chunk.
// (The callable-functions client's key lives with the API client: `CloudFunctionsToken` of core/api.)
import { token } from '@/core/locator/token';
import type { Analytics } from '@/platform/cloud/analytics/port';
import type { AppCheck } from '@/platform/cloud/app-check/port';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import type { Messaging } from '@/platform/cloud/messaging/port';
import type { RemoteConfig } from '@/platform/cloud/remote-config/port';
import type { FileStorage } from '@/platform/cloud/storage/port';
import type { BiometricPort } from '@/platform/device/biometric/port';
import type { BoxStorePort } from '@/platform/device/box-store/port';
import type { CacheFilesPort } from '@/platform/device/cache-files/port';
import type { ClipboardPort } from '@/platform/device/clipboard/port';
import type { DownloadCachePort } from '@/platform/device/download-cache/port';
import type { DeviceInfoPort } from '@/platform/device/device-info/port';
import type { FilePickerPort } from '@/platform/device/file-picker/port';
import type { ImagePickerPort } from '@/platform/device/image-picker/port';
import type { LinkOpenerPort } from '@/platform/device/link-opener/port';
import type { LocalNotificationsPort } from '@/platform/device/notifications/port';
import type { MailAppOpenerPort } from '@/platform/device/mail-app/port';
import type { PackageInfoPort } from '@/platform/device/package-info/port';
import type { PermissionsPort } from '@/platform/device/permissions/port';
import type { PreferencesPort } from '@/platform/device/preferences/port';
import type { SecureStoragePort } from '@/platform/device/secure-storage/port';
import type { SharePort } from '@/platform/device/share/port';
import type { VideoRoomClientLoader } from '@/platform/video/port';
import type { GeocoderPort, LocationPort } from '@/platform/location/port';
import type { MapsPort } from '@/platform/maps/port';
import type { HostedSearchConnector } from '@/platform/search/port';

// ---- cloud back end
export const AppCheckToken = token<AppCheck>('AppCheck');
export const AuthenticationToken = token<Authentication>('Authentication');
export const DocumentDatabaseToken = token<DocumentDatabase>('DocumentDatabase');
export const FileStorageToken = token<FileStorage>('FileStorage');
export const MessagingToken = token<Messaging>('Messaging');
/** The analytics client (collection is switched on when it is created). */
export const AnalyticsClientToken = token<Analytics>('AnalyticsClient');
/** Remote configuration: an asynchronous singleton; nothing in the app waits for it. */
export const RemoteConfigToken = token<RemoteConfig>('RemoteConfig');
export const CrashReporterToken = token<CrashReporter>('CrashReporter');

// ---- device
export const SecureStorageToken = token<SecureStoragePort>('SecureStorage');
export const BoxStoreToken = token<BoxStorePort>('BoxStore');
export const PreferencesToken = token<PreferencesPort>('Preferences');
/** The device's local-authentication (biometric) client. */
export const LocalAuthenticationClientToken = token<BiometricPort>('LocalAuthenticationClient');
export const LocalNotificationsToken = token<LocalNotificationsPort>('LocalNotifications');
export const PermissionsToken = token<PermissionsPort>('Permissions');
export const LinkOpenerToken = token<LinkOpenerPort>('LinkOpener');
export const PackageInfoToken = token<PackageInfoPort>('PackageInfo');
export const DeviceInfoToken = token<DeviceInfoPort>('DeviceInfo');
export const VideoRoomClientLoaderToken = token<VideoRoomClientLoader>('VideoRoomClientLoader');
/** The system clipboard (write it inside the user's tap). */
export const ClipboardToken = token<ClipboardPort>('Clipboard');
export const DownloadCacheToken = token<DownloadCachePort>('DownloadCache');
/** The platform's share sheet for one text (the clipboard where there is none). */
export const ShareToken = token<SharePort>('Share');
export const MailAppOpenerToken = token<MailAppOpenerPort>('MailAppOpener');
/** The picture picker (camera or gallery): re-encoded JPEGs, at most a given size a side. */
export const ImagePickerToken = token<ImagePickerPort>('ImagePicker');
/** The picker of one file of the device. */
export const FilePickerToken = token<FilePickerPort>('FilePicker');
/** The application's cache directory: named files of raw bytes (the cached profile photo). */
export const CacheFilesToken = token<CacheFilesPort>('CacheFiles');
/**
 * Loads the code of the location, geocoder, maps and hosted-search ports (and of the user location bloc):
 * await it before the first lookup of any of them.
 */
export const HealthUnitPortsLoaderToken = token<() => Promise<void>>('HealthUnitPortsLoader');
/** The device's position and its permission. */
export const LocationToken = token<LocationPort>('Location');
/** The geocoder that names the street of a point. */
export const GeocoderToken = token<GeocoderPort>('Geocoder');
/** The maps (their library loads with the first map). */
export const MapsToken = token<MapsPort>('Maps');
/** The hosted-search client maker (its library loads with the first search). */
export const HostedSearchConnectorToken = token<HostedSearchConnector>('HostedSearchConnector');
