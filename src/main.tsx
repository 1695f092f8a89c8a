/*
 * Starts the app and hands a rejected start to the failure display.
 */
import { main, startUpCrashReporter } from '@/app/start-up';
import { showStartFailure } from '@/app/start-failure';

main().catch((error: unknown) => showStartFailure(error, { reporter: startUpCrashReporter() }));
