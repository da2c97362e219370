import { installFailureHooks } from './failureHooks';

// Imported first by the entry file, so that failures while the rest loads are caught as well.
installFailureHooks();
