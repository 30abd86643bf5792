// Start-up order: each import below runs its module's own start step when first loaded, so the
// order of these lines is the order of those steps. Keep them first, unsorted and in this order.
import '@/config/env'; // project id, staging or production
import '@/telemetry/logger'; // navigation tracing
import '@/data/firestore'; // document-database client set-up
import '@/theme/Layout'; // window size, read once
import '@/state/store'; // the store, nothing read back yet
import '@/services/localization'; // text lookup
import '@/telemetry/attribution'; // install-conversion listener, registered once

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { runRootStartSteps } from '@/app/rootStartSteps';
import { errorReporting } from '@/platform/errorReporting';

// System bars, splash, root background, screen freezing, error reporting, attribution.
runRootStartSteps();

registerRootComponent(errorReporting().wrap(App));
