import { main } from '@/app/start-up';
import { showStartFailure } from '@/app/start-failure';

main().catch(showStartFailure);
